/*
 * Renders the browser form of the text into a DOM and checks which words are on show and which are
 * left to a screen reader. The readback sorts the drawn nodes by whether they are hidden from
 * assistive technology, so one comparison covers both halves and their order.
 */
import { renderIntoDom } from '../test/dom';
import { SpokenText } from './SpokenText';

const dom = renderIntoDom();

/** What the text shows, and what is left for a screen reader once hidden parts are taken out. */
function readBack() {
  const root = dom.container().firstElementChild as HTMLElement;
  // Only leaves count: a parent's textContent would repeat its children's words. The closest call
  // also matches the node itself.
  const read = [...root.querySelectorAll<HTMLElement>('*')]
    .filter((node) => node.children.length === 0 && !node.closest('[aria-hidden="true"]'))
    .map((node) => node.textContent);
  const shown = [...root.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].map(
    (node) => node.textContent,
  );
  return { shown, read, whole: root.textContent };
}

describe('a text read as it means in the browser', () => {
  it.each([
    ['an amount', '₹20000', undefined, '₹20,000'],
    ['a doubled currency', 'Pay Now Rs ₹5075', undefined, 'Pay Now ₹5,075'],
    ['a badge', 'Paid', 'Status: Paid', 'Status: Paid'],
  ])(
    '%s: shown as it is, hidden from the reader, with the spoken form beside it',
    (_case, text, spoken, read) => {
      dom.show(<SpokenText spoken={spoken}>{text}</SpokenText>);
      // For the badge the whole is "PaidStatus: Paid": shown text first, spoken text after it,
      // nothing more.
      expect(readBack()).toEqual({ shown: [text], read: [read], whole: `${text}${read}` });
    },
  );

  it('a text that reads as shown stays one plain text', () => {
    dom.show(<SpokenText>Loan Amount</SpokenText>);
    const root = dom.container().firstElementChild as HTMLElement;
    expect(root.textContent).toBe('Loan Amount');
    expect(root.querySelector('[aria-hidden]')).toBeNull();
  });
});
