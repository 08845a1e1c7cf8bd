/*
 * Feeds generated lender replies, including odd values in place of the expected ones, to the
 * drawdown, agreement and signing-code screens, and checks that each run ends in a usable state. A
 * case resets the fakes, renders, acts as the borrower and then compares the screen with what the
 * reply readers make of the same reply. The test's own rules, `isOk` and `okWithData`, check in
 * turn which way the readers decide, so a reader and its screen cannot go wrong together
 * unnoticed.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { ServiceResult } from '../../service/serviceClient';
import { renderScreens, stubScreen } from '../../test/harness';
import { runCase, settle } from '../../test/propertyRuns';
import { bodyOf, isObject, oddValue, partial, RUNS, resultOf } from '../../test/replyShapes';
import { reply, withData } from '../../test/results';
import AgreementComponent from './AgreementComponent';
import LoanLimit from './LoanLimit';
import OtpComponent from './OtpComponent';
import { hasReadableFigures, quoteLines } from './quote';
import {
  agreementDocument,
  readFinalLoanReply,
  readQuoteReply,
  readSendOtpReply,
  readSubmitOtpReply,
} from '../../service/creditLineReplies';
import { fixPropertyClock } from '../../test/propertySeed';
import { lenderFake } from '../../test/lender';

// Starts from the full set of lender fakes and sets `viewCardSource` to a mock that returns a
// fixed source object.
jest.mock('../../service/endpoints', () => ({
  ...jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
  viewCardSource: jest.fn(() => ({ uri: 'https://lender.example/viewCard', headers: {} })),
}));
// Each test renders its screens once per generated case, which can take far longer than Jest's
// default of five seconds.
jest.setTimeout(120_000);

const quoteData = partial({
  sanctionAmount: oddValue,
  processingFee: oddValue,
  roi: oddValue,
  GST: oddValue,
  interest: oddValue,
  amountDisbursed: oddValue,
  emi: oddValue,
  dueDate: oddValue,
});
/**
 * The weights favour an object of quote figures over an arbitrary value by three to one, so enough
 * cases get past the quote step to reach the dialog.
 */
const quoteResult = resultOf(
  bodyOf(partial({ data: fc.oneof({ weight: 3, arbitrary: quoteData }, oddValue), message: oddValue })),
);
/**
 * A constant loan id is mixed in with the odd ones, so that some placed requests carry an ordinary
 * id.
 */
const placedResult = resultOf(
  bodyOf(
    partial({ data: fc.oneof(oddValue, partial({ stsLoanId: fc.oneof(oddValue, fc.constant('STS1001')) })) }),
  ),
);
/**
 * The empty string covers a reply that arrives but holds no document.
 */
const documentResult = resultOf(
  fc.oneof(fc.constantFrom('<h1>Loan Agreement</h1>', ''), bodyOf(partial({ html: oddValue }))),
);
const codeResult = resultOf(bodyOf(partial({ message: oddValue, status: oddValue })));

const Agreement = stubScreen((route) => `agreement of ${String(route.params?.stsLoanId)}`);
const HomeStub = stubScreen(() => 'home again');
const Code = stubScreen((route) => `code for ${String(route.params?.stsLoanId)}`);

/**
 * Mixes numbers, numeric text, a very large number and a null, so the fixed examples cover uneven
 * figures as well as plain ones.
 */
const QUOTED = withData({
  sanctionAmount: 5000,
  processingFee: '125',
  roi: '1.5',
  GST: 22.5,
  interest: 75,
  amountDisbursed: 4852.5,
  emi: 1e21,
  dueDate: null,
});
const PLACED = withData({ stsLoanId: 'STS1001' });

// The test's own rules for which way each answer goes; the readers' notices are pinned by their own tests.
const isOk = (result: ServiceResult) => result.kind === 'reply' && result.status === 200;
/**
 * Needs a 200 whose `data` is itself an object, so `{ data: 'STS1001' }` does not pass. The kind
 * is tested again because `isOk` returns a plain boolean, which does not narrow the type enough to
 * read `body`.
 */
const okWithData = (result: ServiceResult) =>
  isOk(result) && result.kind === 'reply' && isObject(result.body) && isObject(result.body.data);

/**
 * With the dialog open, the screen below has a "Request" button too; the dialog's is the last one
 * found.
 */
const dialogRequest = () => screen.getAllByRole('button', { name: 'Request' }).at(-1)!;

// The quote's yearly rate counts days from today.
beforeAll(() => fixPropertyClock());
// Gives the real clock back once the whole suite has run, since it was fixed for all the cases
// together.
afterAll(() => jest.useRealTimers());

describe('no credit-line reply leaves its screen broken', () => {
  it('a drawdown request opens the quote or alerts, and placing it goes on or alerts, with no overlay left', async () => {
    // The three fixed examples go through the quote and then part ways: the first is placed, the
    // second is refused for its 201, and the third for having text where an object belongs.
    await fc.assert(
      fc.asyncProperty(quoteResult, placedResult, (quoted: ServiceResult, placed: ServiceResult) =>
        runCase(async (alerts) => {
          // The cases share one test, so per-test hooks do not run between them; resetting here
          // drops the answers and calls of the case before.
          lenderFake('dashboard')
            .mockReset()
            .mockResolvedValue(withData({ loanData: { AmountApproved: 20000 } }));
          lenderFake('reqSTS').mockReset().mockResolvedValue(quoted);
          lenderFake('reqfinalLoan').mockReset().mockResolvedValue(placed);
          renderScreens({
            screens: [
              { name: 'LoanLimit', component: LoanLimit },
              { name: 'AgreementComponent', component: Agreement },
            ],
          });
          await settle();
          const picker = screen.getByLabelText('Amount');
          // The picker's select event takes a position and not a value, so the ₹5000 entry is
          // looked up by its label.
          const position = (picker.props.items as { label: string }[]).findIndex(
            (item) => item.label === '₹5000',
          );
          await act(async () => fireEvent(picker, 'select', { nativeEvent: { position } }));
          await userEvent.press(screen.getByRole('button', { name: 'Request' }));
          await settle();

          // The same reply is read again here to learn what the screen should show; the next line
          // checks that reading against the test's own rule.
          const quote = readQuoteReply(quoted);
          expect(quote.kind).toBe(okWithData(quoted) ? 'quote' : 'notice');
          if (quote.kind === 'notice') {
            expect(alerts.last()).toEqual([quote.notice.title, quote.notice.message]);
            expect(screen.queryByText('Loan Request Details')).toBeNull();
            expect(lenderFake('reqfinalLoan')).not.toHaveBeenCalled();
            // A refused quote ends the case, because no dialog opened and there is nothing left to
            // place.
            return;
          }
          // A quote that opens must do so silently, before its lines are looked for in the dialog.
          expect(alerts.spy).not.toHaveBeenCalled();
          for (const line of quoteLines(quote.quote)) expect(screen.getByText(line)).toBeOnTheScreen();

          await userEvent.press(
            screen.getByRole('checkbox', { name: 'I have read and understood the Key Facts Statement' }),
          );
          await userEvent.press(dialogRequest());
          await settle();
          // A quote may open and still hold figures that cannot be read; requesting it must then
          // alert and send nothing.
          if (!hasReadableFigures(quote.quote)) {
            expect(alerts.last()).toEqual([
              'Error',
              'These terms cannot be read. Please go back and request again.',
            ]);
            expect(lenderFake('reqfinalLoan')).not.toHaveBeenCalled();
            return;
          }
          // The quote goes to the lender as it was read, not rebuilt from the lines on display.
          expect(lenderFake('reqfinalLoan')).toHaveBeenCalledWith(quote.quote, expect.anything());
          const outcome = readFinalLoanReply(placed);
          expect(outcome.kind).toBe(okWithData(placed) ? 'placed' : 'notice');
          if (outcome.kind === 'placed') {
            expect(alerts.last()).toEqual(['congratulations', 'loan Request submitted successfully!']);
            expect(screen.getByText(`agreement of ${outcome.stsLoanId}`)).toBeOnTheScreen();
          } else {
            expect(alerts.last()).toEqual([outcome.notice.title, outcome.notice.message]);
            expect(screen.getByText('Loan Request Details')).toBeOnTheScreen();
            // After a refusal the dialog stays open with its button enabled, so the borrower can
            // place the request again.
            expect(dialogRequest()).toBeEnabled();
          }
        }),
      ),
      {
        ...RUNS,
        // Each branch at least once, whatever the random cases draw.
        examples: [
          [QUOTED, PLACED],
          [QUOTED, reply({ data: {} }, 201)],
          [QUOTED, reply({ data: 'STS1001' })],
        ],
      },
    );
  });

  it('the agreement shows its document or keeps "Loading..." with an alert, and a code request goes on or alerts', async () => {
    await fc.assert(
      fc.asyncProperty(documentResult, codeResult, (loaded: ServiceResult, sent: ServiceResult) =>
        runCase(async (alerts) => {
          lenderFake('generateAgreement').mockReset().mockResolvedValue(loaded);
          lenderFake('stsgenrateotp').mockReset().mockResolvedValue(sent);
          renderScreens({
            screens: [
              { name: 'AgreementComponent', component: AgreementComponent },
              { name: 'OtpComponent', component: Code },
            ],
            initialParams: { stsLoanId: 'STS1001' },
          });
          await settle();
          // A failed fetch and a reply without a document both come out as the empty string, and
          // both leave "Loading..." on screen.
          const document = loaded.kind === 'reply' ? agreementDocument(loaded.body) : '';
          if (document === '') expect(screen.getByText('Loading...')).toBeOnTheScreen();
          else expect(screen.getByLabelText('Loan agreement').props.source).toEqual({ html: document });
          // Only a failed fetch alerts; a reply that holds no document raises nothing.
          expect(alerts.raised()).toEqual(
            loaded.kind === 'reply' ? [] : [['', 'Error occurred while fetching the agreement.']],
          );

          // Forgets the alerts from loading, so the check after "Send OTP" cannot be met by an
          // earlier one.
          alerts.spy.mockClear();
          await userEvent.press(
            screen.getByRole('checkbox', {
              name: 'I agree to the terms and conditions for the loan application',
            }),
          );
          await userEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
          await settle();
          const outcome = readSendOtpReply(sent);
          // The status alone decides: a 200 counts as sent whatever its body holds, and other
          // results become a notice.
          expect(outcome.kind).toBe(isOk(sent) ? 'sent' : 'notice');
          if (outcome.kind === 'sent') {
            expect(alerts.last()).toEqual(['', 'OTP Sent Successfully!']);
            expect(screen.getByText('code for STS1001')).toBeOnTheScreen();
          } else {
            expect(alerts.last()).toEqual([outcome.notice.title, outcome.notice.message]);
            expect(screen.getByRole('button', { name: 'Send OTP' })).toBeOnTheScreen();
          }
        }),
      ),
      RUNS,
    );
  });

  it('the signing code goes Home on 200, else alerts and lets the borrower try again', async () => {
    await fc.assert(
      fc.asyncProperty(codeResult, (signed: ServiceResult) =>
        runCase(async (alerts) => {
          lenderFake('stssubmtotp').mockReset().mockResolvedValue(signed);
          // The code screen comes first here with no Home opened beneath it, so this also covers
          // going Home when there is none to return to.
          renderScreens({
            screens: [
              { name: 'OtpComponent', component: OtpComponent },
              { name: 'Home', component: HomeStub },
            ],
            initialParams: { stsLoanId: 'STS1001' },
          });
          const user = userEvent.setup();
          // Six digits are entered box by box, since a shorter code would be refused before the
          // lender is called.
          for (const [index, digit] of [...'123456'].entries()) {
            await user.type(screen.getByLabelText(`Code digit ${index + 1} of 6`), digit);
          }
          await user.press(screen.getByRole('button', { name: 'Submit OTP' }));
          await settle();
          expect(lenderFake('stssubmtotp')).toHaveBeenCalledWith(
            {
              stsLoanId: 'STS1001',
              otpdata: '123456',
            },
            expect.anything(),
          );
          const outcome = readSubmitOtpReply(signed);
          expect(outcome.kind).toBe(isOk(signed) ? 'signed' : 'notice');
          if (outcome.kind === 'signed') {
            expect(alerts.last()).toEqual(['Success', 'OTP verified successfully!']);
            expect(screen.getByText('home again')).toBeOnTheScreen();
          } else {
            expect(alerts.last()).toEqual([outcome.notice.title, outcome.notice.message]);
            // The button must be enabled again after a notice, which also shows that the busy
            // state has ended.
            expect(screen.getByRole('button', { name: 'Submit OTP' })).toBeEnabled();
          }
        }),
      ),
      RUNS,
    );
  });
});
