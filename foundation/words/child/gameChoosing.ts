import type { Words } from '../types';

/** Games of picking and placing: multiple choice, listen and choose, matching, drag and drop, sorting, arrange order, counting and memory. */
export const GAME_CHOOSING_WORDS = {
  check: { en: '✓ Check', hi: '✓ जाँचो', bn: '✓ মিলিয়ে দেখো' },
  checkMyAnswers: { en: 'Check my answers', hi: 'मेरे जवाब जाँचो', bn: 'আমার উত্তর মিলিয়ে দেখো' },
  hearQuestionAgain: { en: 'Hear the question again', hi: 'सवाल फिर से सुनो', bn: 'প্রশ্নটা আবার শোনো' },

  tapToListenAgain: { en: 'Tap to listen again', hi: 'फिर से सुनने के लिए छुओ', bn: 'আবার শুনতে ছোঁও' },

  nOfTotalMatched: {
    en: '{n} of {total} matched',
    hi: '{total} में से {n} जोड़े मिले',
    bn: '{total}টার মধ্যে {n}টা মিলেছে',
  },

  tapTheOnesYouWant: {
    en: 'Drag them where they go, or tap',
    hi: 'इन्हें सही जगह पर खींचो, या छुओ',
    bn: 'ঠিক জায়গায় টেনে আনো, বা ছোঁও',
  },
  nPickedTapWhereTheyGo: {
    en: '{n} picked — now tap where they go',
    hi: '{n} चुने — अब वहाँ छुओ जहाँ ये जाएँगे',
    bn: '{n}টা বাছা হলো — এবার যেখানে যাবে সেখানে ছোঁও',
  },
  clearSelection: { en: 'Clear selection', hi: 'चुने हुए हटाओ', bn: 'বাছাই মুছে দাও' },
  putNHere: { en: 'Put {n} here: {place}', hi: '{n} यहाँ रखो: {place}', bn: '{n}টা এখানে রাখো: {place}' },
  dropZone: { en: 'Drop zone', hi: 'रखने की जगह', bn: 'রাখার জায়গা' },
  clear: { en: 'Clear', hi: 'हटाओ', bn: 'মুছে দাও' },

  tapTheOnesThatGoTogether: {
    en: 'Drag each one to its group, or tap',
    hi: 'हर एक को उसके समूह में खींचो, या छुओ',
    bn: 'প্রত্যেকটাকে তার দলে টেনে আনো, বা ছোঁও',
  },
  nPickedTapWhereTheyBelong: {
    en: '{n} picked — now tap where they belong',
    hi: '{n} चुने — अब उस समूह को छुओ जिसमें ये आते हैं',
    bn: '{n}টা বাছা হলো — এবার যে দলে যাবে সেখানে ছোঁও',
  },

  tapWhatComesFirst: { en: 'Tap what comes first', hi: 'जो सबसे पहले आता है, उसे छुओ', bn: 'যেটা সবার আগে আসে, সেটা ছোঁও' },
  tapWhatComesNext: { en: 'Tap what comes next', hi: 'जो उसके बाद आता है, उसे छुओ', bn: 'এরপর যেটা আসে, সেটা ছোঁও' },
  allDone: { en: 'All done!', hi: 'सब हो गया!', bn: 'সব হয়ে গেছে!' },
  item: { en: 'item', hi: 'चीज़', bn: 'জিনিস' },

  countedN: { en: 'Counted {n}', hi: '{n} गिन लिया', bn: '{n} গোনা হয়েছে' },
  tapToCount: { en: 'Tap to count', hi: 'गिनने के लिए छुओ', bn: 'গুনতে ছোঁও' },

  nOfTotalPairsFound: {
    en: '{n} of {total} pairs found',
    hi: '{total} में से {n} जोड़ियाँ मिलीं',
    bn: '{total}টার মধ্যে {n}টা জোড়া পাওয়া গেছে',
  },
  hiddenCard: { en: 'Hidden card', hi: 'छिपा हुआ कार्ड', bn: 'লুকানো কার্ড' },
} as const satisfies Record<string, Words>;
