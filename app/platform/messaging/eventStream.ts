// A server-sent-events reader: the browser's EventSource where there is one, else one over
// XMLHttpRequest (the phone's runtime has no EventSource but delivers partial responses).

export interface StreamEvent {
  event: string;
  data: string;
}

export interface EventStreamHandlers {
  onOpen(): void;
  onEvent(event: StreamEvent): void;
  /** The server refused the stream (not a dropped connection, which is reopened by itself). */
  onRefused(): void;
}

export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => { close(): void };

/** Splits a stream's text, fed in arbitrary pieces, into its events. */
export function createEventParser(emit: (event: StreamEvent) => void) {
  let buffer = '';
  let event = '';
  let data: string[] = [];
  const line = (text: string) => {
    if (text === '') {
      if (data.length > 0) emit({ event: event || 'message', data: data.join('\n') });
      event = '';
      data = [];
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon === -1 ? text : text.slice(0, colon);
    let value = colon === -1 ? '' : text.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') event = value;
    else if (field === 'data') data.push(value);
  };
  return (chunk: string) => {
    buffer += chunk;
    let end = buffer.search(/\r\n|\r|\n/);
    while (end !== -1) {
      const breakLength = buffer.startsWith('\r\n', end) ? 2 : 1;
      // A lone "\r" at the end may be the first half of "\r\n": wait for the next piece.
      if (breakLength === 1 && buffer[end] === '\r' && end === buffer.length - 1) break;
      line(buffer.slice(0, end));
      buffer = buffer.slice(end + breakLength);
      end = buffer.search(/\r\n|\r|\n/);
    }
  };
}

const RECONNECT_MS = 3_000;
// A long-lived request keeps all its text: start a fresh one now and then.
const MAX_RESPONSE_CHARS = 1_000_000;

const viaEventSource: OpenEventStream = (url, handlers) => {
  const source = new EventSource(url);
  source.onopen = () => handlers.onOpen();
  source.addEventListener('message', (e) => handlers.onEvent({ event: 'message', data: e.data }));
  source.onerror = () => {
    // A closed source was refused (an error status); otherwise it reconnects by itself.
    if (source.readyState === EventSource.CLOSED) handlers.onRefused();
  };
  return { close: () => source.close() };
};

const viaXhr: OpenEventStream = (url, handlers) => {
  let closed = false;
  let xhr: XMLHttpRequest | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;

  const connect = () => {
    const request = new XMLHttpRequest();
    xhr = request;
    let read = 0;
    let opened = false;
    let rotating = false;
    const parse = createEventParser(handlers.onEvent);
    const consume = () => {
      if (request.readyState < 2 || closed) return;
      if (request.status !== 200) {
        closed = true;
        request.abort();
        handlers.onRefused();
        return;
      }
      if (!opened) {
        opened = true;
        handlers.onOpen();
      }
      const text = request.responseText;
      parse(text.slice(read));
      read = text.length;
      if (read > MAX_RESPONSE_CHARS) {
        rotating = true;
        request.abort();
      }
    };
    const ended = () => {
      if (closed) return;
      retry = setTimeout(connect, rotating ? 0 : RECONNECT_MS);
    };
    request.onreadystatechange = consume;
    request.onprogress = consume;
    request.onloadend = ended;
    request.open('GET', url);
    request.setRequestHeader('accept', 'text/event-stream');
    request.send();
  };

  connect();
  return {
    close() {
      closed = true;
      if (retry) clearTimeout(retry);
      xhr?.abort();
    },
  };
};

export const openEventStream: OpenEventStream = (url, handlers) =>
  typeof EventSource === 'function' ? viaEventSource(url, handlers) : viaXhr(url, handlers);
