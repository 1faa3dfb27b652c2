import type { Words } from '../types';

/** Games of drawing, tracing and finding: tracing, true or false, image puzzle, hidden object, fill the blank, poem, drawing, colour fill and connect the dots. */
export const GAME_MAKING_WORDS = {
  strokeNOfTotal: { en: 'Line {n} of {total}', hi: '{total} में से रेखा {n}', bn: '{total}টার মধ্যে {n} নম্বর রেখা' },
  showMe: { en: 'Show me', hi: 'मुझे दिखाओ', bn: 'আমাকে দেখাও' },

  trueLabel: { en: 'True', hi: 'सही', bn: 'ঠিক' },
  falseLabel: { en: 'False', hi: 'ग़लत', bn: 'ভুল' },

  pieceN: { en: 'Piece {n}', hi: 'टुकड़ा {n}', bn: 'টুকরো {n}' },
  nOfTotalInPlace: {
    en: '{n} of {total} in place',
    hi: '{total} में से {n} सही जगह पर',
    bn: '{total}টার মধ্যে {n}টা ঠিক জায়গায়',
  },
  nMoves: { en: '{n} moves', hi: '{n} चालें', bn: '{n}টা চাল' },
  holdToSeePicture: {
    en: 'Hold to see the picture',
    hi: 'तस्वीर देखने के लिए दबाकर रखो',
    bn: 'ছবি দেখতে চেপে ধরে রাখো',
  },
  holdToPeek: { en: '👁️ Hold to peek', hi: '👁️ झाँकने के लिए दबाकर रखो', bn: '👁️ উঁকি দিতে চেপে ধরো' },

  nOfTotalFound: { en: '{n} / {total} found', hi: '{n} / {total} मिले', bn: '{n} / {total} পাওয়া গেছে' },
  hint: { en: '💡 Hint', hi: '💡 इशारा', bn: '💡 ইঙ্গিত' },

  letterN: { en: 'Letter {letter}', hi: 'अक्षर {letter}', bn: 'অক্ষর {letter}' },

  back: { en: 'Back', hi: 'पीछे', bn: 'পিছনে' },
  play: { en: 'Play', hi: 'चलाओ', bn: 'চালাও' },
  pause: { en: 'Pause', hi: 'रोको', bn: 'থামাও' },
  next: { en: 'Next', hi: 'आगे', bn: 'পরেরটা' },
  again: { en: 'Again', hi: 'फिर से', bn: 'আবার' },

  colourN: { en: 'Colour {color}', hi: 'रंग {color}', bn: 'রং {color}' },
  brushSizeN: { en: 'Brush size {n}', hi: 'ब्रश का नाप {n}', bn: 'তুলির মাপ {n}' },
  undo: { en: 'Undo', hi: 'एक कदम पीछे', bn: 'এক ধাপ পিছনে' },
  redo: { en: 'Redo', hi: 'एक कदम आगे', bn: 'এক ধাপ সামনে' },

  done: { en: 'Done!', hi: 'हो गया!', bn: 'হয়ে গেছে!' },

  colourNOfTotal: {
    en: '{n} of {total} coloured',
    hi: '{total} में से {n} में रंग भरा',
    bn: '{total}টার মধ্যে {n}টায় রং করা হয়েছে',
  },
  colourPickThenTap: {
    en: 'Pick a colour, then tap the picture',
    hi: 'एक रंग चुनो, फिर तस्वीर को छुओ',
    bn: 'একটা রং বেছে নাও, তারপর ছবিতে ছোঁও',
  },
  colourUseNumber: { en: 'Look for colour number {n}', hi: 'रंग नंबर {n} ढूँढो', bn: '{n} নম্বর রংটা খোঁজো' },
  colourSwatchN: { en: 'Colour {n}', hi: 'रंग {n}', bn: 'রং {n}' },

  dotsJoinedNOfTotal: {
    en: '{n} of {total} dots joined',
    hi: '{total} में से {n} बिंदु जुड़े',
    bn: '{total}টার মধ্যে {n}টা বিন্দু জোড়া হয়েছে',
  },
  nextDotLabel: { en: 'Next: {label}', hi: 'अगला: {label}', bn: 'পরেরটা: {label}' },
  dragToTheNextDot: {
    en: 'Drag from dot to dot — or tap the next one',
    hi: 'एक बिंदु से अगले तक खींचो — या अगले को छुओ',
    bn: 'এক বিন্দু থেকে পরের বিন্দুতে টানো — বা পরেরটা ছোঁও',
  },

  question: { en: 'Question', hi: 'सवाल', bn: 'প্রশ্ন' },
  dotLabelN: { en: 'Dot {n}', hi: 'बिंदु {n}', bn: 'বিন্দু {n}' },
  colourAreaN: { en: 'Area {n}', hi: 'हिस्सा {n}', bn: 'অংশ {n}' },
} as const satisfies Record<string, Words>;
