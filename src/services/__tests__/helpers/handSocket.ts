import type { SocketLike } from '../../WebSocketClient';

/** A socket the test opens, feeds, drops and closes by hand, for the client's timings. */
export class HandSocket implements SocketLike {
  readyState = 0;
  sent: string[] = [];
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /** A frame from the server, as JSON text. */
  receive(frame: object) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  drop(code: number) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
  send(data: string) {
    this.sent.push(data);
  }
  close() {
    this.readyState = 2;
  }
}
