/*
 * Holds the Hindi texts for the loan history's cards, their statuses and the screens an
 * application ends on. `history.ts` registers them beside the English ones, which also lets
 * `knownText` turn an English status such as "Paid" into its Hindi text.
 */
import type { Translation } from './catalog';
import type { historyEn } from './history.en';

/**
 * `lookup` does not trim, so the blank that ends `history.clickToSign` is part of the text, as in
 * English. Names in braces must match the parameters: `history.loanId` with id 42 gives "लोन नंबर
 * 42", while a misspelt place would be shown as it is written.
 */
export const historyHi: Translation<typeof historyEn> = {
  'history.title': 'लेन-देन का इतिहास',
  'history.empty': 'लेन-देन का कोई इतिहास नहीं है',
  'history.loanId': 'लोन नंबर {id}',
  'history.status': 'स्थिति: {status}',
  'history.loanAmount': 'लोन की रकम',
  'history.clickToSign': 'यहाँ दबाकर ',
  'history.sign': 'एग्रीमेंट पर साइन करें',
  'history.signed': 'एग्रीमेंट पर साइन हो गया',
  'history.disbursementDate': 'रकम मिलने की तारीख',
  'history.emiAmount': 'EMI की रकम',
  'history.dueDate': 'चुकाने की तारीख',
  'history.coolingOff':
    'कूलिंग-ऑफ़ अवधि: {date} तक आप बिना किसी जुर्माने के सिर्फ़ मूल रकम और उसके अनुपात में सालाना प्रतिशत दर (APR) चुकाकर लोन छोड़ सकते हैं।',
  'history.contactOfficer': 'इसके लिए हमारे शिकायत अधिकारी से संपर्क करें',
  'history.viewAgreement': 'एग्रीमेंट देखें',
  'history.pay': 'चुकाएँ',
  'history.payNow': 'अभी चुकाएँ {amount}',

  'status.agreementPending': 'एग्रीमेंट बाकी',
  'status.pending': 'बाकी',
  'status.disbursed': 'रकम दी गई',
  'status.paid': 'चुका दिया',
  'status.rejected': 'नामंज़ूर',
  'status.unknown': 'पता नहीं',

  'result.application': 'लोन आवेदन',
  'result.congratulations': 'बधाई हो',
  'result.submitted': 'आपका लोन आवेदन जमा हो गया है।',
  'result.addNew': 'नया आवेदन जोड़ें',
  'result.view': 'लोन आवेदन देखें',
};
