import type { Options } from './options';

// What a section form shows, top to bottom, as data: the one form component draws it and the
// one form hook reads from it which fields start a lookup.

export type Keyboard = 'numeric' | 'email-address';

/** Save's name for a missing field: its field name (true), or the name the borrower reads. */
export type Required = true | string;

type TextLike<N extends string> = {
  name: N;
  label: string;
  placeholder: string;
  keyboard?: Keyboard;
  /** Capitalises each word as typed (names and addresses). */
  words?: true;
  /** The placeholder stays while the field has the focus. */
  keepPlaceholder?: true;
  required?: Required;
};

export type FieldSpec<N extends string> =
  | (TextLike<N> & { kind: 'text' })
  /** Filled by the app (the dashboard, a lookup); the borrower cannot type into it. */
  | (TextLike<N> & { kind: 'readOnly' })
  /** Typed, and looked up once it has six characters; the reply fills city and state. */
  | (TextLike<N> & { kind: 'pincode'; fills: { city: N; state: N } })
  /** Typed, and looked up once it has eleven characters; the reply fills bank and branch. */
  | (TextLike<N> & { kind: 'ifsc'; fills: { bank: N; branch: N } })
  /** Without a label the prompt option names the drop-down. */
  | { kind: 'choice'; name: N; label?: string; options: Options; required?: Required }
  | { kind: 'dob'; name: N; label: string; placeholder: string; required?: Required };

export type FormItem<N extends string> =
  FieldSpec<N> | { kind: 'heading'; label: string } | { kind: 'note'; label: string };

export const isField = <N extends string>(item: FormItem<N>): item is FieldSpec<N> =>
  item.kind !== 'heading' && item.kind !== 'note';

/** Save's checks in the order given, each with the name its field's entry gives it. */
export function checksOf<N extends string, const C extends N>(
  items: readonly FormItem<N>[],
  order: readonly C[],
): (readonly [field: C, name: string])[] {
  return order.map((name) => {
    const field = items.filter(isField).find((item) => item.name === name);
    if (field?.required === undefined) throw new Error(`${name} is not a required field of the form`);
    return [name, field.required === true ? name : field.required] as const;
  });
}
