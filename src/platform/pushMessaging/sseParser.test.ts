/*
 * Feeds text pieces to one parser and compares the events it hands on, mainly where lines or
 * events are split between pieces.
 */
import { createSseParser, ServerSentEvent } from './sseParser';

function parse(chunks: string[]): ServerSentEvent[] {
  const events: ServerSentEvent[] = [];
  const parser = createSseParser((event) => events.push(event));
  for (const chunk of chunks) parser.push(chunk);
  return events;
}

describe('server-sent-event parser', () => {
  // In the CRLF row the trailing "\r" stays buffered; the next piece completes "data: c\r\n\r\n",
  // giving one data line and the blank line that ends the event.
  test.each<[string, string[], ServerSentEvent[]]>([
    ['one event', ['data: {"a":1}\n\n'], [{ event: 'message', data: '{"a":1}' }]],
    ['an event split across pieces', ['da', 'ta: x\n', '\n'], [{ event: 'message', data: 'x' }]],
    ['several data lines', ['data: a\ndata: b\n\n'], [{ event: 'message', data: 'a\nb' }]],
    ['comments and retry lines', [': ping\n\nretry: 3000\n\ndata:y\n\n'], [{ event: 'message', data: 'y' }]],
    ['a named event', ['event: notice\ndata: z\n\n'], [{ event: 'notice', data: 'z' }]],
    ['CRLF split between pieces', ['data: c\r', '\n\r\n'], [{ event: 'message', data: 'c' }]],
    ['an unfinished event', ['data: later\n'], []],
  ])('%s', (_name, chunks, events) => {
    expect(parse(chunks)).toEqual(events);
  });
});
