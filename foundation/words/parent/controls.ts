import type { Words } from '../types';

/** A child's controls and the narrator pickers. */
export const CONTROLS_WORDS = {
  controlsTitle: {
    en: 'Settings',
    hi: 'सेटिंग्स',
    bn: 'সেটিংস',
  },
  controlsDailyTime: {
    en: 'Daily learning time',
    hi: 'रोज़ सीखने का समय',
    bn: 'রোজ শেখার সময়',
  },
  controlsDailyTimeHelp: {
    en: 'Olvari ends the session itself when this is reached — it never asks your child for "five more minutes".',
    hi: 'समय पूरा होते ही Olvari ख़ुद ही खेल रोक देता है — बच्चे से कभी "पाँच मिनट और?" नहीं पूछता।',
    bn: 'সময় শেষ হলে Olvari নিজেই খেলা থামিয়ে দেয় — শিশুকে কখনও "আর পাঁচ মিনিট?" জিজ্ঞেস করে না।',
  },
  controlsMinutes: {
    en: '{n}m',
    hi: '{n} मि.',
    bn: '{n} মি.',
  },
  controlsSoundMotion: {
    en: 'Sound and motion',
    hi: 'आवाज़ और हलचल',
    bn: 'শব্দ আর নড়াচড়া',
  },
  controlsSound: {
    en: 'Sound effects',
    hi: 'ध्वनि प्रभाव',
    bn: 'শব্দের প্রভাব',
  },
  controlsMusic: {
    en: 'Music in games',
    hi: 'खेलों में संगीत',
    bn: 'খেলার সময় সংগীত',
  },
  controlsMusicHint: {
    en: 'Quiet background music while playing, softer when Olvari speaks.',
    hi: 'खेलते समय धीमा-सा संगीत, जो Olvari के बोलते समय और धीमा हो जाता है।',
    bn: 'খেলার সময় হালকা সংগীত, Olvari কথা বললে আরও আস্তে বাজে।',
  },
  controlsNarration: {
    en: 'Spoken instructions',
    hi: 'बोलकर दिए गए निर्देश',
    bn: 'শোনানো নির্দেশ',
  },
  controlsNarrationHint: {
    en: 'Strongly recommended for children who cannot read yet.',
    hi: 'जो बच्चे अभी पढ़ नहीं पाते, उनके लिए इसे ज़रूर चालू रखें।',
    bn: 'যে শিশুরা এখনও পড়তে পারে না, তাদের জন্য এটা চালু রাখা খুবই দরকার।',
  },
  controlsReduceMotion: {
    en: 'Reduce motion',
    hi: 'हलचल कम करें',
    bn: 'নড়াচড়া কমান',
  },
  controlsReduceMotionHint: {
    en: 'Shortens animations. Helps children who find movement distracting.',
    hi: 'एनिमेशन छोटे हो जाते हैं। जिन बच्चों का ध्यान हिलती चीज़ों से भटकता है, उनके लिए अच्छा है।',
    bn: 'অ্যানিমেশন ছোট হয়ে যায়। নড়াচড়ায় যাদের মন সরে যায়, সেই শিশুদের জন্য ভালো।',
  },
  controlsBack: {
    en: 'Back',
    hi: 'वापस',
    bn: 'ফিরে যান',
  },

  voiceTitle: {
    en: 'Narrator',
    hi: 'सुनाने वाली आवाज़',
    bn: 'পড়ে শোনানোর কণ্ঠ',
  },
  voiceHelp: {
    en: 'The language every question, instruction and reply is spoken in. Tap Test to hear it on this phone.',
    hi: 'हर सवाल, निर्देश और जवाब इसी भाषा में बोला जाता है। इस फ़ोन पर सुनने के लिए "आज़माएँ" दबाएँ।',
    bn: 'প্রতিটি প্রশ্ন, নির্দেশ আর উত্তর এই ভাষাতেই বলা হয়। এই ফোনে শুনতে "শুনে দেখুন" চাপুন।',
  },
  voiceTest: {
    en: 'Test',
    hi: 'आज़माएँ',
    bn: 'শুনে দেখুন',
  },
  voiceTestA11y: {
    en: 'Test {language}',
    hi: '{language} आज़माएँ',
    bn: '{language} শুনে দেখুন',
  },
  voiceNothingHeard: {
    en: 'Heard nothing? This phone may not have that language installed. Add it under Settings → Accessibility → Text-to-speech.',
    hi: 'कुछ सुनाई नहीं दिया? हो सकता है इस फ़ोन में वह भाषा इंस्टॉल न हो। उसे सेटिंग्स → सुलभता → टेक्स्ट-टू-स्पीच में जोड़ें।',
    bn: 'কিছু শুনতে পেলেন না? হয়তো এই ফোনে ভাষাটি ইনস্টল করা নেই। সেটিংস → অ্যাক্সেসিবিলিটি → টেক্সট-টু-স্পিচ-এ গিয়ে যোগ করুন।',
  },
  voiceWhoTitle: {
    en: 'Who reads to {name}?',
    hi: '{name} को कौन पढ़कर सुनाए?',
    bn: '{name}-কে কে পড়ে শোনাবে?',
  },
  voiceWhoHelp: {
    en: "Pick a voice. Lines this voice hasn't recorded yet are read by the main voice.",
    hi: 'एक आवाज़ चुनें। जो बातें इस आवाज़ में अभी रिकॉर्ड नहीं हुईं, उन्हें मुख्य आवाज़ पढ़ेगी।',
    bn: 'একটা কণ্ঠ বেছে নিন। যে কথাগুলো এই কণ্ঠে এখনও রেকর্ড হয়নি, সেগুলো মূল কণ্ঠ পড়ে শোনাবে।',
  },
  voiceWhoListen: {
    en: 'Listen',
    hi: 'सुनें',
    bn: 'শুনুন',
  },
  voiceWhoListenA11y: {
    en: 'Listen to {name}',
    hi: '{name} की आवाज़ सुनें',
    bn: '{name}-এর কণ্ঠ শুনুন',
  },

  // A child's language by name, in the grown-up's language (narrator picker, children's profiles).
  languageEnglish: { en: 'English', hi: 'अंग्रेज़ी', bn: 'ইংরেজি' },
  languageHindi: { en: 'Hindi', hi: 'हिन्दी', bn: 'হিন্দি' },
  languageBengali: { en: 'Bengali', hi: 'बांग्ला', bn: 'বাংলা' },
} as const satisfies Record<string, Words>;
