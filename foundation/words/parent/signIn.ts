import type { Words } from '../types';

/** Welcome screen, sign-out notice, profile, disclaimer, referral code and the grown-up check. */
export const SIGN_IN_WORDS = {
  welcomeTagline: {
    en: 'Learning that feels like playing',
    hi: 'खेल-खेल में सीखना',
    bn: 'খেলতে খেলতে শেখা',
  },
  welcomePoint1: {
    en: 'Games, not worksheets',
    hi: 'वर्कशीट नहीं, खेल',
    bn: 'ওয়ার্কশিট নয়, খেলা',
  },
  welcomePoint2: {
    en: 'Spoken instructions — no reading needed',
    hi: 'हर निर्देश बोलकर — पढ़ना आना ज़रूरी नहीं',
    bn: 'সব নির্দেশ শোনানো হয় — পড়তে জানার দরকার নেই',
  },
  welcomePoint3: {
    en: 'You see the progress, they see the adventure',
    hi: 'आप देखें प्रगति, बच्चे देखें मज़ेदार सफ़र',
    bn: 'আপনি দেখবেন অগ্রগতি, ওরা দেখবে অভিযান',
  },
  welcomeAgree: {
    en: 'I agree to the {privacy} and {terms}',
    hi: 'मैं {privacy} और {terms} से सहमत हूँ',
    bn: 'আমি {privacy} ও {terms}-এ সম্মতি দিচ্ছি',
  },
  welcomePrivacy: {
    en: 'Privacy Policy',
    hi: 'गोपनीयता नीति',
    bn: 'গোপনীয়তা নীতি',
  },
  welcomeTerms: {
    en: 'Terms of Use',
    hi: 'उपयोग की शर्तें',
    bn: 'ব্যবহারের শর্তাবলি',
  },
  welcomeTickFirst: {
    en: 'Please tick the box above to agree first.',
    hi: 'कृपया पहले ऊपर वाले बॉक्स पर टिक करके सहमति दें।',
    bn: 'অনুগ্রহ করে আগে উপরের বাক্সে টিক দিয়ে সম্মতি দিন।',
  },
  welcomeGoogle: {
    en: 'Continue with Google',
    hi: 'Google से आगे बढ़ें',
    bn: 'Google দিয়ে এগিয়ে যান',
  },
  welcomeGrownUp: {
    en: 'A grown-up sets this up. Your child never needs an account.',
    hi: 'इसे घर का कोई बड़ा सेट करता है। बच्चे को कभी अकाउंट की ज़रूरत नहीं पड़ती।',
    bn: 'এটা বাড়ির কোনো বড় কেউ সেট করবেন। আপনার শিশুর কখনও অ্যাকাউন্ট লাগবে না।',
  },
  welcomeLanguage: {
    en: 'Language',
    hi: 'भाषा',
    bn: 'ভাষা',
  },

  signedOutElsewhere: {
    en: 'You were signed out because your Olvari account was signed in on another phone. One account can be used on one phone at a time.',
    hi: 'आपका Olvari अकाउंट किसी दूसरे फ़ोन पर साइन इन हुआ, इसलिए यहाँ से आपको साइन आउट कर दिया गया। एक अकाउंट एक समय में एक ही फ़ोन पर चलता है।',
    bn: 'আপনার Olvari অ্যাকাউন্টে অন্য একটি ফোনে সাইন ইন করা হয়েছে, তাই এখানে আপনাকে সাইন আউট করা হয়েছে। একটি অ্যাকাউন্ট একসঙ্গে একটি ফোনেই ব্যবহার করা যায়।',
  },

  profileTitle: {
    en: 'About you',
    hi: 'आपके बारे में',
    bn: 'আপনার সম্পর্কে',
  },
  profileSubtitle: {
    en: 'These details help our team answer your questions.',
    hi: 'इन जानकारियों से हमारी टीम आपके सवालों का जवाब दे पाती है।',
    bn: 'এই তথ্যগুলো থাকলে আমাদের টিম আপনার প্রশ্নের উত্তর দিতে পারে।',
  },
  profileName: {
    en: 'Your name',
    hi: 'आपका नाम',
    bn: 'আপনার নাম',
  },
  profilePhone: {
    en: 'Mobile number',
    hi: 'मोबाइल नंबर',
    bn: 'মোবাইল নম্বর',
  },
  profilePhonePlaceholder: {
    en: 'Type your mobile number',
    hi: 'अपना मोबाइल नंबर लिखें',
    bn: 'আপনার মোবাইল নম্বর লিখুন',
  },
  profilePhoneHelp: {
    en: 'Indian numbers need just the 10 digits. From another country, start with + and the country code.',
    hi: 'भारत के नंबर के लिए बस 10 अंक लिखें। किसी दूसरे देश का नंबर हो तो + और देश के कोड से शुरू करें।',
    bn: 'ভারতের নম্বরের জন্য শুধু 10টি সংখ্যা লিখুন। অন্য দেশের নম্বর হলে + আর দেশের কোড দিয়ে শুরু করুন।',
  },
  profileNameMissing: {
    en: 'Please write your name',
    hi: 'कृपया अपना नाम लिखें',
    bn: 'অনুগ্রহ করে আপনার নাম লিখুন',
  },
  profilePhoneInvalid: {
    en: 'A 10-digit mobile number, e.g. 98765 43210',
    hi: '10 अंकों का मोबाइल नंबर, जैसे 98765 43210',
    bn: '10 সংখ্যার মোবাইল নম্বর, যেমন 98765 43210',
  },
  profileContinue: {
    en: 'Continue',
    hi: 'आगे बढ़ें',
    bn: 'এগিয়ে যান',
  },

  disclaimerTitle: {
    en: 'Before you start',
    hi: 'शुरू करने से पहले',
    bn: 'শুরু করার আগে',
  },
  disclaimerButton: {
    en: 'I understand',
    hi: 'मैंने समझ लिया',
    bn: 'আমি বুঝেছি',
  },

  referralTitle: {
    en: 'Were you referred by a Olvari agent?',
    hi: 'क्या किसी Olvari एजेंट ने आपको रेफ़र किया?',
    bn: 'কোনো Olvari এজেন্ট কি আপনাকে রেফার করেছেন?',
  },
  referralHelp: {
    en: 'If a Olvari agent helped you sign up, type the code they gave you. If not, just tap ✕. You can add it only on your first day.',
    hi: 'अगर किसी Olvari एजेंट ने साइन अप में आपकी मदद की है, तो उनका दिया कोड लिखें। नहीं तो बस ✕ दबाएँ। यह कोड सिर्फ़ पहले दिन ही जोड़ा जा सकता है।',
    bn: 'কোনো Olvari এজেন্ট সাইন আপে সাহায্য করে থাকলে তাঁর দেওয়া কোডটি লিখুন। না হলে শুধু ✕ চাপুন। কোডটি কেবল প্রথম দিনেই যোগ করা যায়।',
  },
  referralCard: {
    en: 'Did a Olvari agent help you sign up? Add their code',
    hi: 'क्या किसी Olvari एजेंट ने साइन अप में मदद की? उनका कोड जोड़ें',
    bn: 'কোনো Olvari এজেন্ট কি সাইন আপে সাহায্য করেছেন? তাঁর কোড যোগ করুন',
  },
  referralCode: {
    en: 'Reference code',
    hi: 'रेफ़रेंस कोड',
    bn: 'রেফারেন্স কোড',
  },
  referralPlaceholder: {
    en: 'e.g. PRIYA25',
    hi: 'जैसे PRIYA25',
    bn: 'যেমন PRIYA25',
  },
  referralSave: {
    en: 'Save',
    hi: 'सेव करें',
    bn: 'সেভ করুন',
  },
  referralContinue: {
    en: 'Continue',
    hi: 'आगे बढ़ें',
    bn: 'এগিয়ে যান',
  },
  referralClose: {
    en: "Close — I don't have a code",
    hi: 'बंद करें — मेरे पास कोड नहीं है',
    bn: 'বন্ধ করুন — আমার কাছে কোড নেই',
  },

  gateTitle: {
    en: 'Grown-ups only',
    hi: 'सिर्फ़ बड़ों के लिए',
    bn: 'শুধু বড়দের জন্য',
  },
  gateSubtitle: {
    en: 'Answer this to continue.',
    hi: 'आगे बढ़ने के लिए इसका जवाब दें।',
    bn: 'এগোতে হলে এর উত্তর দিন।',
  },
  gateAnswer: {
    en: 'Answer',
    hi: 'जवाब',
    bn: 'উত্তর',
  },
  gateContinue: {
    en: 'Continue',
    hi: 'आगे बढ़ें',
    bn: 'এগিয়ে যান',
  },
  gateCancel: {
    en: 'Cancel',
    hi: 'रद्द करें',
    bn: 'বাতিল',
  },
  gateSignInTitle: {
    en: 'Please sign in first',
    hi: 'कृपया पहले साइन इन करें',
    bn: 'অনুগ্রহ করে আগে সাইন ইন করুন',
  },
  gateSignInText: {
    en: 'The grown-up area needs you to be signed in.',
    hi: 'बड़ों वाला हिस्सा खोलने के लिए साइन इन होना ज़रूरी है।',
    bn: 'বড়দের অংশ খুলতে সাইন ইন করা থাকতে হবে।',
  },
  gateSignIn: {
    en: 'Sign in',
    hi: 'साइन इन करें',
    bn: 'সাইন ইন করুন',
  },
  gateLoadFailed: {
    en: 'Cannot load the question',
    hi: 'सवाल लोड नहीं हो पाया',
    bn: 'প্রশ্নটি লোড করা যাচ্ছে না',
  },
  gateTryAgain: {
    en: 'Try again',
    hi: 'फिर से कोशिश करें',
    bn: 'আবার চেষ্টা করুন',
  },
} as const satisfies Record<string, Words>;
