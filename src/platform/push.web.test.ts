/*
 * Runs the browser push client against a fake stream, whose factory records every stream it makes.
 * Three subscriptions must share one stream; events then go in through its `onmessage`, and each
 * listener is checked for the event of its kind.
 */
import { config } from '@/services/config';

import { emitPushEvent, pushClient, setPushStreamFactory } from './push.web';

type FakeStream = {
  url: string;
  onmessage: ((event: { data: string }) => void) | null;
  close: jest.Mock;
};

describe('web push client', () => {
  it('opens one event stream at the push address and routes each kind to its listeners', () => {
    const streams: FakeStream[] = [];
    setPushStreamFactory((url) => {
      const stream: FakeStream = { url, onmessage: null, close: jest.fn() };
      streams.push(stream);
      return stream;
    });
    const notices = jest.fn();
    const opened = jest.fn();
    const data = jest.fn();
    const endNotices = pushClient.onNotice(notices);
    pushClient.onNoticeOpened(opened);
    pushClient.onData(data);

    expect(streams).toHaveLength(1);
    expect(streams[0].url).toBe(`${config.pushUrl}/stream`);

    const send = (event: object) => streams[0].onmessage?.({ data: JSON.stringify(event) });
    send({ kind: 'notice', title: 'T', body: 'B' });
    send({ kind: 'opened', body: 'tapped' });
    send({ kind: 'data', data: { a: 1 } });
    // The next message is not JSON and makes the client warn; this keeps that one warning out of
    // the output.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    streams[0].onmessage?.({ data: 'not json' });

    expect(notices).toHaveBeenCalledWith({ title: 'T', body: 'B' });
    expect(opened).toHaveBeenCalledWith({ title: undefined, body: 'tapped' });
    expect(data).toHaveBeenCalledWith({ a: 1 });

    endNotices();
    // Sent after `endNotices`, so the count stays at 1, from the 'T' notice.
    emitPushEvent({ kind: 'notice', title: 'after' });
    expect(notices).toHaveBeenCalledTimes(1);
    setPushStreamFactory(null);
  });
});
