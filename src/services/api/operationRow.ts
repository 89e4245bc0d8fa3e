// The declarative form of one service operation, read by the request builder.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Where one value of an address or a body comes from. */
export type Source =
  | { readonly from: 'arg'; readonly name: string }
  /** The caller's 10 digits with "91" in front. */
  | { readonly from: 'arg91'; readonly name: string }
  | { readonly from: 'fixed'; readonly value: string | number | boolean }
  /** The cached push token, or the empty text when none is cached. */
  | { readonly from: 'pushToken' }
  | { readonly from: 'appVersion' }
  | { readonly from: 'platformName' }
  | { readonly from: 'mapsKey' }
  /** Two coordinates joined by a comma, each encoded on its own. */
  | { readonly from: 'coordinates'; readonly lat: string; readonly lng: string };

export type Field = readonly [name: string, source: Source];

/** A path is text with values put in between; a query is name/value pairs in order. */
export type PathPart = string | Source;

export type FormPart =
  /** Sent always; an unset value goes as the text "null". */
  | { readonly name: string; readonly arg: string; readonly when: 'always' }
  /** Left out unless present and not empty. */
  | { readonly name: string; readonly arg: string; readonly when: 'set' }
  /** A picture file part, only when the caller passes a picture. */
  | { readonly name: string; readonly arg: string; readonly when: 'file' };

export type Body =
  | { readonly kind: 'none' }
  | { readonly kind: 'fields'; readonly fields: readonly Field[] }
  /** The caller's object, sent unchanged. */
  | { readonly kind: 'caller'; readonly arg: string }
  /** The fields chosen by the exact text of one argument. */
  | {
      readonly kind: 'choice';
      readonly arg: string;
      readonly cases: Readonly<Record<string, readonly Field[]>>;
      readonly otherwise: readonly Field[];
    }
  | { readonly kind: 'multipart'; readonly parts: readonly FormPart[] };

export type Shape =
  | { readonly kind: 'answerPair'; readonly onFailure: 'error' | 'alert' }
  | { readonly kind: 'realStatusPair' }
  | { readonly kind: 'statusFirst'; readonly onFailure: 'pair' | 'error' }
  | { readonly kind: 'bare'; readonly message?: string }
  | { readonly kind: 'bareOrNothing' };

export interface OperationRow {
  /** Positional argument names, in call order. */
  readonly params: readonly string[];
  readonly method: Method;
  readonly host: 'api' | 'maps';
  readonly path: readonly PathPart[];
  readonly query?: readonly Field[];
  readonly token?: { readonly header: 'Authorization' | 'authorization'; readonly arg: string };
  /** Name spelling of the JSON content-type header. */
  readonly contentType?: 'content-type' | 'Content-Type';
  readonly body: Body;
  /**
   * When the cached push token is read: 'beforeRequest' outside the guarded request (a store
   * failure reaches the caller), 'required' inside it, sending nothing when none is cached.
   */
  readonly pushToken?: 'beforeRequest' | 'required';
  readonly shape: Shape;
}

export const arg = (name: string): Source => ({ from: 'arg', name });
export const arg91 = (name: string): Source => ({ from: 'arg91', name });
export const fixed = (value: string | number | boolean): Source => ({ from: 'fixed', value });
export const pushToken: Source = { from: 'pushToken' };
export const appVersion: Source = { from: 'appVersion' };
export const platformName: Source = { from: 'platformName' };
export const mapsKey: Source = { from: 'mapsKey' };
export const coordinates = (lat: string, lng: string): Source => ({
  from: 'coordinates',
  lat,
  lng,
});
