// The browser asks for the position itself; there is no explained prompt.
import type { PermissionRationale } from './locationPermission';
import { requestPositionPermission } from './position.web';

export type { PermissionRationale } from './locationPermission';

export const hasExplainedPrompt = false;

export async function requestFineLocation(_rationale: PermissionRationale): Promise<boolean> {
  return requestPositionPermission();
}
