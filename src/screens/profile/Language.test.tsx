/*
 * Runs the language screen against a fake lender and checks three things together: the message
 * shown, the exact list of requests made, and the language the app keeps. Each test sets the
 * fake's reply before it renders or makes a choice, because both of those start a request. The
 * helpers read the picker by its test id and select by position, so the tests depend on the order
 * of the options.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prepareEachTest, renderScreens } from '../../test/harness';
import Language from './Language';
import { deferred, HTML_PAGE, jsonReply, noReply, reply } from '../../test/profile';
import { lenderFake } from '../../test/lender';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const languageMock = lenderFake('languageText');

const picker = () => screen.getByTestId('language-picker');
/** Picks the option at `position` as the platform's drop-down reports it. */
const choose = (position: number) =>
  act(() => fireEvent(picker(), 'onSelect', { nativeEvent: { position } }));
/**
 * Waits for the spinner to go. The query form returns null when nothing matches, where a `getBy`
 * query would throw.
 */
const idle = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

const { logLines: logged } = prepareEachTest();
// A reset drops the recorded calls and any queued replies, so the call lists compared below start
// empty in each test.
beforeEach(() => {
  languageMock.mockReset();
});

describe('Language', () => {
  it('offers the four languages in order and loads English first', async () => {
    languageMock.mockResolvedValue(reply(200, { message: 'Welcome to Corvane' }));
    renderScreens({ screens: [{ name: 'Language', component: Language }] });
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(screen.getByText('Select Your Language')).toBeOnTheScreen();
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual([
      'English',
      'Hindi',
      'Spanish',
      'French',
    ]);
    // The native picker reports its selection as an index, so 0 is English and, further down, 1 is
    // Hindi.
    expect(picker().props.selected).toBe(0);
    expect(await screen.findByText('Welcome to Corvane')).toBeOnTheScreen();
    // The whole call list is compared, so a repeated or extra request fails the test as surely as
    // a wrong code.
    expect(languageMock.mock.calls).toEqual([[{ code: 'en' }]]);

    languageMock.mockResolvedValue(reply(200, { message: 'Corvane mein aapka swagat hai' }));
    choose(1);
    expect(await screen.findByText('Corvane mein aapka swagat hai')).toBeOnTheScreen();
    expect(languageMock.mock.calls).toEqual([[{ code: 'en' }], [{ code: 'hi' }]]);
    expect(picker().props.selected).toBe(1);
  });

  it('shows the indicator while loading and the message of each new choice', async () => {
    const spanish = deferred();
    languageMock.mockResolvedValueOnce(reply(200, { message: 'Welcome to Corvane' }));
    // The replies queue in order: the load on mount takes the first, and the choice of Spanish
    // takes this pending one, which holds the screen in its loading state until it is resolved.
    languageMock.mockReturnValueOnce(spanish.promise);
    renderScreens({ screens: [{ name: 'Language', component: Language }] });
    await screen.findByText('Welcome to Corvane');
    choose(2);
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // The earlier message must be gone while the new one loads, so a text in the old language is
    // not left beside the new choice.
    expect(screen.queryByText('Welcome to Corvane')).toBeNull();
    await act(async () => spanish.resolve(reply(200, { message: 'Bienvenido a Corvane' })));
    expect(await screen.findByText('Bienvenido a Corvane')).toBeOnTheScreen();
    expect(languageMock.mock.calls).toEqual([[{ code: 'en' }], [{ code: 'es' }]]);
  });

  it.each([
    ['a JSON text', jsonReply(200, 'Bonjour'), false],
    ['a plain text', reply(200, 'Bonjour'), true],
  ])('a reply of %s without a message is an error: %p', async (_case, result, failed) => {
    languageMock.mockResolvedValue(result);
    renderScreens({ screens: [{ name: 'Language', component: Language }] });
    // Waits on the spinner and not on a text, because one of the two cases ends with no message to
    // look for.
    await idle();
    // JSON with no message shows an empty message; only a body that is not JSON is an error.
    expect(screen.queryByText('Error loading message') !== null).toBe(failed);
    // The log line and the error text must agree: both appear for the failing case and neither for
    // the other.
    expect(logged.some((line) => line.startsWith('Language message load failed'))).toBe(failed);
    expect(screen.queryByText('Bonjour')).toBeNull();
  });

  it.each([
    ['unreachable', noReply],
    ['answering with an HTML page', reply(503, HTML_PAGE)],
  ])(
    'with the service %s it shows "Error loading message" and tries again on the next choice',
    async (_case, down) => {
      // This reply stays in force until it is replaced below, so recovery comes from the new
      // choice and its own request.
      languageMock.mockResolvedValue(down);
      renderScreens({ screens: [{ name: 'Language', component: Language }] });
      await idle();
      expect(screen.getByText('Error loading message')).toBeOnTheScreen();

      languageMock.mockResolvedValue(reply(200, { message: 'Bienvenue sur Corvane' }));
      choose(3);
      expect(await screen.findByText('Bienvenue sur Corvane')).toBeOnTheScreen();
      expect(languageMock.mock.calls).toEqual([[{ code: 'en' }], [{ code: 'fr' }]]);
    },
  );

  it('switches every text of the app too and keeps the choice; Spanish keeps the English texts', async () => {
    languageMock.mockResolvedValue(reply(200, { message: 'Corvane mein aapka swagat hai' }));
    renderScreens({ screens: [{ name: 'Language', component: Language }] });
    await idle();
    choose(1);
    // The Hindi heading shows that the screen's own texts changed, not only the message from the
    // lender.
    expect(await screen.findByRole('heading', { name: 'भाषा' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('language')).toBe('hi');

    languageMock.mockResolvedValue(reply(200, { message: 'Bienvenido a Corvane' }));
    choose(2);
    // Choosing Spanish after Hindi brings the English heading back, while the stored code is still
    // "es".
    expect(await screen.findByRole('heading', { name: 'Language' })).toBeOnTheScreen();
    expect(await screen.findByText('Bienvenido a Corvane')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('language')).toBe('es');
    expect(languageMock.mock.calls).toEqual([[{ code: 'en' }], [{ code: 'hi' }], [{ code: 'es' }]]);
  });

  it('starts from the language the app shows', async () => {
    languageMock.mockResolvedValue(reply(200, { message: 'Corvane mein aapka swagat hai' }));
    renderScreens({ screens: [{ name: 'Language', component: Language }], language: 'hi' });
    expect(await screen.findByText('Corvane mein aapka swagat hai')).toBeOnTheScreen();
    expect(picker().props.selected).toBe(1);
    // A single request for "hi" proves that the screen does not load English first and then
    // switch.
    expect(languageMock.mock.calls).toEqual([[{ code: 'hi' }]]);
  });
});
