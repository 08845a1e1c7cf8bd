/**
 * @jest-environment jsdom
 */
// The typing bench's re-render count, run on a small form in React DOM: what
// it counts per keystroke must be the fields that really rendered.
import { act, createElement as h, memo, type ComponentType } from 'react';

import { TYPED_FIELD, TYPING_PROBE } from './typingProbe';

type TypingState = { key: number; keys: KeyEntry[] };

let createRoot: typeof import('react-dom/client').createRoot;
const typing = () => (window as unknown as { __typing: TypingState }).__typing;

type KeyEntry = { commits: number; fields: string[] };
type FieldProps = { label: string; value: string };

// The bench's own timing needs a channel that jsdom lacks; any later task will do here.
class TaskChannel {
  port1: { onmessage: (() => void) | null } = { onmessage: null };
  port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.(), 0) };
}

function PlainField({ label, value }: FieldProps) {
  return h('input', { 'aria-label': label, value, readOnly: true });
}
// A field built of another labelled component counts once.
function WrappedField({ label, value }: FieldProps) {
  return h('div', null, h(PlainField, { label, value }));
}
const MemoField = memo(PlainField);
const MemoWrapped = memo(WrappedField);

/** Renders a form of `Field`s; twice, presses a key in the typed field and gives it a new value. */
function typeOnce(Field: ComponentType<FieldProps>): KeyEntry[] {
  function Form({ typed }: { typed: string }) {
    return h(
      'form',
      null,
      h(Field, { label: 'First Name', value: 'Asha' }),
      h(Field, { label: TYPED_FIELD, value: typed }),
      h(Field, { label: 'Current City', value: 'Pune' }),
    );
  }
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(h(Form, { typed: '' })));
  const input = container.querySelector(`input[aria-label="${TYPED_FIELD}"]`) as HTMLInputElement;
  for (const text of ['F', 'Fl']) {
    input.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: text.at(-1) }));
    act(() => root.render(h(Form, { typed: text })));
  }
  // Taken before the unmount, whose commit would count against the last key.
  const keys = JSON.parse(JSON.stringify(typing().keys)) as KeyEntry[];
  act(() => root.unmount());
  container.remove();
  return keys;
}

beforeAll(() => {
  // The hook must be there before React DOM loads, as in the browser: hence a late require.
  new Function(TYPING_PROBE)();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ createRoot } = require('react-dom/client') as typeof import('react-dom/client'));
  (globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  (window as unknown as { MessageChannel: unknown }).MessageChannel = TaskChannel;
});
beforeEach(() => {
  typing().key = -1;
  typing().keys = [];
});

const ALL = ['First Name', TYPED_FIELD, 'Current City'];

it.each<[string, ComponentType<FieldProps>, string[]]>([
  ['memoised fields: only the typed one', MemoField, [TYPED_FIELD]],
  ['plain fields: every one', PlainField, ALL],
  ['memoised fields of labelled parts: the typed one, once', MemoWrapped, [TYPED_FIELD]],
  ['plain fields of labelled parts: every one, once each', WrappedField, ALL],
])('counts per keystroke, %s', (_case, Field, expected) => {
  const keys = typeOnce(Field);
  expect(keys).toHaveLength(2);
  for (const key of keys) {
    expect(key.commits).toBe(1);
    expect(key.fields).toEqual(expected);
  }
});
