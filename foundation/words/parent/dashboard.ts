import type { Words } from '../types';

/** Class names, the parent dashboard, children's profiles and the child report. */
export const DASHBOARD_WORDS = {
  gradeNursery: { en: 'Nursery', hi: 'नर्सरी', bn: 'নার্সারি' },
  gradeLkg: { en: 'LKG', hi: 'एलकेजी', bn: 'এলকেজি' },
  gradeUkg: { en: 'UKG', hi: 'यूकेजी', bn: 'ইউকেজি' },
  gradeClass1: { en: 'Class 1', hi: 'कक्षा 1', bn: 'ক্লাস 1' },
  gradeClass2: { en: 'Class 2', hi: 'कक्षा 2', bn: 'ক্লাস 2' },

  dashboardTitle: {
    en: 'Progress',
    hi: 'प्रगति',
    bn: 'অগ্রগতি',
  },
  dashboardDone: {
    en: 'Done',
    hi: 'हो गया',
    bn: 'ঠিক আছে',
  },
  dashboardNoChildren: {
    en: 'No child profiles yet.',
    hi: 'अभी किसी बच्चे की प्रोफ़ाइल नहीं है।',
    bn: 'এখনও কোনো শিশুর প্রোফাইল নেই।',
  },
  dashboardChildMeta: {
    en: '{grade} · Level {level}',
    hi: '{grade} · लेवल {level}',
    bn: '{grade} · লেভেল {level}',
  },
  dashboardStatLessons: {
    en: 'lessons done',
    hi: 'पाठ पूरे',
    bn: 'পাঠ শেষ',
  },
  dashboardStatThisWeek: {
    en: 'this week',
    hi: 'इस हफ़्ते',
    bn: 'এই সপ্তাহে',
  },
  dashboardStatMinutes: {
    en: '{n}m',
    hi: '{n} मि.',
    bn: '{n} মি.',
  },
  dashboardStatTime: {
    en: 'learning time',
    hi: 'सीखने का समय',
    bn: 'শেখার সময়',
  },
  dashboardStatStreak: {
    en: 'day streak',
    hi: 'दिन लगातार',
    bn: 'দিন টানা',
  },
  dashboardManageChildren: {
    en: 'Manage child profiles',
    hi: 'बच्चों की प्रोफ़ाइल संभालें',
    bn: 'শিশুদের প্রোফাইল সামলান',
  },
  dashboardControls: {
    en: 'Settings and controls',
    hi: 'सेटिंग्स और नियंत्रण',
    bn: 'সেটিংস ও নিয়ন্ত্রণ',
  },
  dashboardAccount: {
    en: 'Account',
    hi: 'अकाउंट',
    bn: 'অ্যাকাউন্ট',
  },

  childrenTitle: {
    en: 'Child profiles',
    hi: 'बच्चों की प्रोफ़ाइल',
    bn: 'শিশুদের প্রোফাইল',
  },
  childrenNone: {
    en: 'No profiles yet.',
    hi: 'अभी कोई प्रोफ़ाइल नहीं है।',
    bn: 'এখনও কোনো প্রোফাইল নেই।',
  },
  childrenMeta: {
    en: '{grade} · ages {ages} · {language}',
    hi: '{grade} · उम्र {ages} · {language}',
    bn: '{grade} · বয়স {ages} · {language}',
  },
  childrenDailyLimit: {
    en: 'Daily limit {n} min',
    hi: 'रोज़ की सीमा {n} मिनट',
    bn: 'রোজের সীমা {n} মিনিট',
  },
  childrenDelete: {
    en: 'Delete this profile',
    hi: 'यह प्रोफ़ाइल हटाएँ',
    bn: 'এই প্রোফাইল মুছে ফেলুন',
  },
  childrenDeleteConfirmTitle: {
    en: "Delete {name}'s profile?",
    hi: '{name} की प्रोफ़ाइल हटाएँ?',
    bn: '{name}-এর প্রোফাইল মুছে ফেলবেন?',
  },
  childrenDeleteConfirmText: {
    en: 'This permanently removes their progress, stars, badges and learning history. It cannot be undone.',
    hi: 'इससे बच्चे की प्रगति, सितारे, बैज और सीखने का पूरा रिकॉर्ड हमेशा के लिए मिट जाएगा। इसे वापस नहीं लाया जा सकता।',
    bn: 'এতে শিশুর অগ্রগতি, তারা, ব্যাজ আর শেখার পুরো ইতিহাস চিরকালের জন্য মুছে যাবে। এটা আর ফেরানো যাবে না।',
  },
  childrenDeleteConfirmButton: {
    en: 'Delete',
    hi: 'हटाएँ',
    bn: 'মুছে ফেলুন',
  },
  childrenCancel: {
    en: 'Cancel',
    hi: 'रद्द करें',
    bn: 'বাতিল',
  },
  childrenAdd: {
    en: 'Add a child',
    hi: 'बच्चा जोड़ें',
    bn: 'শিশু যোগ করুন',
  },
  childrenBack: {
    en: 'Back',
    hi: 'वापस',
    bn: 'ফিরে যান',
  },

  childSummary: {
    en: 'Level {level} · {n} lessons completed',
    hi: 'लेवल {level} · {n} पाठ पूरे',
    bn: 'লেভেল {level} · {n}টি পাঠ শেষ',
  },
  childThisWeek: {
    en: 'This week',
    hi: 'इस हफ़्ते',
    bn: 'এই সপ্তাহ',
  },
  childThisMonth: {
    en: 'This month',
    hi: 'इस महीने',
    bn: 'এই মাস',
  },
  childNoticed: {
    en: 'What we noticed',
    hi: 'हमने क्या देखा',
    bn: 'আমরা যা লক্ষ করেছি',
  },
  childSubjects: {
    en: 'Subjects',
    hi: 'विषय',
    bn: 'বিষয়',
  },
  childNoSubjects: {
    en: 'No subjects yet.',
    hi: 'अभी कोई विषय नहीं।',
    bn: 'এখনও কোনো বিষয় নেই।',
  },
  childLearningTime: {
    en: 'Learning time',
    hi: 'सीखने का समय',
    bn: 'শেখার সময়',
  },
  childNoActivity: {
    en: 'No activity in this period.',
    hi: 'इस दौरान कुछ नहीं खेला गया।',
    bn: 'এই সময়ে কোনো খেলা হয়নি।',
  },
  childDoingWell: {
    en: 'Doing well',
    hi: 'इनमें अच्छा कर रहे हैं',
    bn: 'এগুলোয় ভালো করছে',
  },
  childMorePractice: {
    en: 'More practice may help',
    hi: 'थोड़ा और अभ्यास मदद करेगा',
    bn: 'আরেকটু অনুশীলন কাজে দেবে',
  },
  childMorePracticeNote: {
    en: 'These are just areas with fewer correct answers so far. Children move at different speeds, and Olvari keeps offering practice automatically.',
    hi: 'ये बस वे हिस्से हैं जिनमें अब तक सही जवाब कुछ कम आए हैं। हर बच्चा अपनी रफ़्तार से सीखता है, और Olvari अपने-आप अभ्यास देता रहता है।',
    bn: 'এগুলো শুধু সেই অংশ, যেখানে এখনও পর্যন্ত সঠিক উত্তর একটু কম এসেছে। প্রতিটি শিশু নিজের গতিতে শেখে, আর Olvari নিজে থেকেই অনুশীলন দিয়ে যায়।',
  },
  childBack: {
    en: 'Back',
    hi: 'वापस',
    bn: 'ফিরে যান',
  },
  childExportTitle: {
    en: 'Save or share this report',
    hi: 'यह रिपोर्ट सेव करें या भेजें',
    bn: 'এই রিপোর্ট সেভ বা শেয়ার করুন',
  },
  childExportHelp: {
    en: 'For the period chosen above. PDF to read or print; CSV opens in Excel or Google Sheets.',
    hi: 'ऊपर चुने गए समय के लिए। PDF पढ़ने या प्रिंट करने के लिए; CSV, Excel या Google Sheets में खुलती है।',
    bn: 'উপরে বেছে নেওয়া সময়ের জন্য। PDF পড়া বা প্রিন্ট করার জন্য; CSV খোলে Excel বা Google Sheets-এ।',
  },
  childExportPdf: {
    en: 'Download PDF',
    hi: 'PDF डाउनलोड करें',
    bn: 'PDF ডাউনলোড করুন',
  },
  childExportCsv: {
    en: 'Download CSV',
    hi: 'CSV डाउनलोड करें',
    bn: 'CSV ডাউনলোড করুন',
  },
  childExportFailed: {
    en: "Couldn't make the file. Check the internet and try again.",
    hi: 'फ़ाइल नहीं बन पाई। इंटरनेट देखें और फिर से कोशिश करें।',
    bn: 'ফাইল তৈরি করা গেল না। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
  },
} as const satisfies Record<string, Words>;
