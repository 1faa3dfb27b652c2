/** The texts of one phrase in every language. */
export type PhraseText = { readonly en: string; readonly hi: string; readonly bn: string };

/** Praise after a right answer; phrase ids "praise.0" to "praise.5". */
export const PRAISE: readonly PhraseText[] = [
  { en: 'Great job!', hi: 'शाबाश!', bn: 'দারুণ!' },
  { en: 'Amazing!', hi: 'कमाल कर दिया!', bn: 'অসাধারণ!' },
  { en: 'You did it!', hi: 'तुमने कर दिखाया!', bn: 'তুমি পেরেছ!' },
  { en: 'Fantastic!', hi: 'बहुत बढ़िया!', bn: 'চমৎকার!' },
  { en: 'Well done!', hi: 'बहुत अच्छे!', bn: 'খুব ভালো!' },
  { en: 'Brilliant!', hi: 'शानदार!', bn: 'দুর্দান্ত!' },
];

/** Encouragement after a wrong answer; phrase ids "encourage.0" to "encourage.4". */
export const ENCOURAGE: readonly PhraseText[] = [
  { en: 'Almost!', hi: 'लगभग सही!', bn: 'প্রায় হয়ে গেছে!' },
  { en: "Let's try again.", hi: 'चलो फिर से कोशिश करें।', bn: 'চলো আবার চেষ্টা করি।' },
  { en: 'Look carefully.', hi: 'ध्यान से देखो।', bn: 'ভালো করে দেখো।' },
  { en: 'You can do it!', hi: 'तुम कर सकते हो!', bn: 'তুমি পারবে!' },
  { en: 'So close!', hi: 'बस थोड़ा सा!', bn: 'একদম কাছে!' },
];

/** Named phrases, by phrase id; placeholders in braces. */
export const SPOKEN = {
  // arrange-order game
  whichComesNext: { en: 'Which one comes next?', hi: 'अब कौन सा आएगा?', bn: 'এরপর কোনটা আসবে?' },
  // counting game
  tapEachToCount: { en: 'Try tapping each one to count them.', hi: 'हर एक को छूकर गिनने की कोशिश करो।', bn: 'প্রতিটা ছুঁয়ে গুনে দেখো।' },
  // memory game
  rememberWhereYouSaw: { en: 'Try to remember where you saw each one.', hi: 'याद करो तुमने हर एक कहाँ देखा था।', bn: 'মনে করার চেষ্টা করো কোনটা কোথায় দেখেছিলে।' },
  // drawing game
  drawSomethingFirst: { en: 'Draw something first!', hi: 'पहले कुछ बनाओ!', bn: 'আগে কিছু আঁকো!' },
  // tracing game
  nowTheNextLine: { en: 'Now the next line', hi: 'अब अगली रेखा', bn: 'এবার পরের রেখা' },
  // tracing game
  startAtTheBigDot: { en: 'Start at the big dot and follow the line.', hi: 'बड़े बिंदु से शुरू करो और रेखा पर चलो।', bn: 'বড় বিন্দু থেকে শুরু করে রেখা ধরে চলো।' },
  // pet screen
  yourBuddyGrew: { en: 'Your buddy grew!', hi: 'तुम्हारा दोस्त बड़ा हो गया!', bn: 'তোমার বন্ধু বড় হয়েছে!' },
  // end-of-day screen
  sessionOver: { en: "Fantastic work! You finished today's adventure. Come back later.", hi: 'बहुत बढ़िया! आज का सफर पूरा हुआ। बाद में फिर आना।', bn: 'দারুণ হয়েছে! আজকের অভিযান শেষ। পরে আবার এসো।' },
  // lesson-done screen
  lessonDone: { en: 'You did it! Great job!', hi: 'तुमने कर दिखाया! शाबाश!', bn: 'তুমি পেরেছ! দারুণ!' },
  // lesson-done screen
  lessonPartlyDone: { en: 'Nice work!', hi: 'अच्छा काम!', bn: 'ভালো হয়েছে!' },
  // missions screen
  coinsEarned: { en: 'You earned {n} coins!', hi: 'तुम्हें {n} सिक्के मिले!', bn: 'তুমি {n} কয়েন পেয়েছ!' },
  // greetChild
  helloChild: { en: 'Hello {name}!', hi: 'नमस्ते {name}!', bn: 'হ্যালো {name}!' },
  // connect-the-dots game
  nextDot: { en: 'Next: {label}', hi: 'अगला: {label}', bn: 'পরেরটা: {label}' },
  // world screen (pet row)
  helloPickIsland: { en: 'Hello {name}! Pick an island to play.', hi: 'नमस्ते {name}! खेलने के लिए एक द्वीप चुनो।', bn: 'হ্যালো {name}! খেলার জন্য একটি দ্বীপ বেছে নাও।' },
} as const satisfies Record<string, PhraseText>;

export type SpokenId = keyof typeof SPOKEN;

/** Said when a narration language or a narrator voice is tried out. */
export const NARRATOR_SAMPLE: PhraseText = {
  en: 'Great job! Now trace the letter A.',
  hi: 'शाबाश! अब A अक्षर बनाओ।',
  bn: 'দারুণ হয়েছে! এবার A অক্ষরটি আঁকো।',
};

export type Narrator = { readonly code: 'en' | 'hi' | 'bn'; readonly label: string; readonly english: string; readonly flag: string };

/** The narration languages, in the order they are offered. */
export const NARRATORS: readonly Narrator[] = [
  { code: 'en', label: 'English', english: 'English', flag: '🇬🇧' },
  { code: 'hi', label: 'हिन्दी', english: 'Hindi', flag: '🇮🇳' },
  { code: 'bn', label: 'বাংলা', english: 'Bengali', flag: '🇧🇩' },
];
