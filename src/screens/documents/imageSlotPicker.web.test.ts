import { chooseImageSlotFile } from './imageSlotPicker.web';

// jsdom has no object URLs; the picker makes one per chosen file.
const created: string[] = [];
const revoked: string[] = [];
// Emptying the lists restarts the numbering, so the first URL of each test is 'blob:chosen-1'.
beforeEach(() => {
  created.length = 0;
  revoked.length = 0;
  URL.createObjectURL = jest.fn(() => {
    created.push(`blob:chosen-${created.length + 1}`);
    return created[created.length - 1];
  });
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
});

type Answer = { file: File } | 'cancel';

/** Answers the next file chooser the picker opens as the customer would; gives its filter. */
function answerChooser(answer: Answer): Promise<string | null> {
  // Capturing on the document catches the click before the input's own handlers run. `once`
  // removes the listener after that click, so it cannot answer a later chooser.
  return new Promise((resolve) => {
    document.addEventListener(
      'click',
      (event) => {
        const input = event.target as HTMLInputElement;
        resolve(input.getAttribute('accept'));
        if (answer === 'cancel') return input.dispatchEvent(new Event('cancel'));
        // An input does not accept a plain array as its `files`, so an own property is defined to
        // shadow the built-in one.
        Object.defineProperty(input, 'files', { value: [answer.file] });
        input.dispatchEvent(new Event('change'));
      },
      { capture: true, once: true },
    );
  });
}

const file = (name: string, type: string) => new File(['bytes'], name, { type });

describe('the picture slots in the browser', () => {
  it.each([
    ['an e-Aadhaar PDF', file('e-aadhaar.pdf', 'application/pdf')],
    ['a PNG', file('aadhaar-front.png', 'image/png')],
    ['a JPEG', file('pan.jpeg', 'image/jpeg')],
    // The ending rule is the screen's, so an upper-case ending still comes back to be refused there.
    ['an upper-case JPG', file('PAN.JPG', 'image/jpeg')],
    ['a GIF', file('pan.gif', 'image/gif')],
  ])('offer images and PDFs, and hand back %s as it was chosen', async (_case, chosen) => {
    const accept = answerChooser({ file: chosen });
    const choice = await chooseImageSlotFile();
    expect(await accept).toBe('image/*,application/pdf');
    expect(choice).toEqual({
      kind: 'picked',
      // 'bytes' is five bytes long.
      file: { name: chosen.name, uri: 'blob:chosen-1', type: chosen.type, size: 5, file: chosen },
    });
    expect(revoked).toEqual([]);
  });

  it.each([
    ['a text file', file('notes.txt', 'text/plain')],
    ['a Word file named like a PDF', file('aadhaar.pdf', 'application/msword')],
    ['a file of no known type', file('aadhaar', '')],
  ])('call %s, chosen under "All files", another kind and let its URL go', async (_case, chosen) => {
    // The reported type decides, not the name: 'aadhaar.pdf' sent as application/msword is
    // refused. An empty type is first turned into application/octet-stream, which is refused as
    // well.
    void answerChooser({ file: chosen });
    expect(await chooseImageSlotFile()).toEqual({ kind: 'otherKind' });
    expect(revoked).toEqual(['blob:chosen-1']);
  });

  it('give nothing when the chooser is closed', async () => {
    void answerChooser('cancel');
    expect(await chooseImageSlotFile()).toEqual({ kind: 'none' });
    // No file means no object URL was made, so there is nothing to release.
    expect(created).toEqual([]);
  });
});
