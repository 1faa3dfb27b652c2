import type { Words } from '../types';

/** The feedback screen and its threads. */
export const FEEDBACK_WORDS = {
  feedbackTitle: {
    en: 'Feedback',
    hi: 'आपकी राय',
    bn: 'আপনার মতামত',
  },
  feedbackIntro: {
    en: "Olvari is made for your child. Tell us what works, what doesn't, and what you'd like to see.",
    hi: 'Olvari आपके बच्चे के लिए बना है। हमें बताइए क्या अच्छा चल रहा है, क्या नहीं, और आप आगे क्या देखना चाहेंगे।',
    bn: 'Olvari তৈরি আপনার শিশুর জন্য। আমাদের জানান কী ভালো চলছে, কী চলছে না, আর আপনি কী দেখতে চান।',
  },
  feedbackKindLabel: {
    en: 'What is it about?',
    hi: 'बात किस बारे में है?',
    bn: 'কী নিয়ে বলতে চান?',
  },
  feedbackKindIdea: { en: 'Idea', hi: 'सुझाव', bn: 'পরামর্শ' },
  feedbackKindProblem: { en: 'Problem', hi: 'परेशानी', bn: 'সমস্যা' },
  feedbackKindPraise: { en: 'Praise', hi: 'तारीफ़', bn: 'প্রশংসা' },
  feedbackKindDesign: { en: 'Design', hi: 'डिज़ाइन', bn: 'ডিজাইন' },
  feedbackHintIdea: {
    en: "A game, a lesson or anything you'd like Olvari to have.",
    hi: 'कोई खेल, कोई पाठ या कुछ भी, जो आप Olvari में देखना चाहें।',
    bn: 'কোনো খেলা, কোনো পাঠ বা যা কিছু আপনি Olvari-তে চান।',
  },
  feedbackHintProblem: {
    en: 'Something not working? Tell us what happened and on which screen.',
    hi: 'कुछ ठीक से नहीं चल रहा? बताइए क्या हुआ और किस स्क्रीन पर।',
    bn: 'কিছু ঠিকমতো চলছে না? জানান কী হয়েছে আর কোন স্ক্রিনে।',
  },
  feedbackHintPraise: {
    en: 'What do you and your child enjoy? It helps us know what to keep.',
    hi: 'आपको और आपके बच्चे को क्या पसंद आता है? इससे हमें पता चलता है कि क्या बनाए रखना है।',
    bn: 'আপনার আর আপনার শিশুর কী ভালো লাগে? এতে আমরা বুঝি কোনগুলো রেখে দিতে হবে।',
  },
  feedbackHintDesign: {
    en: 'How should the app look? Colours, sizes, pictures — anything.',
    hi: 'ऐप कैसा दिखना चाहिए? रंग, आकार, तस्वीरें — कुछ भी।',
    bn: 'অ্যাপটা দেখতে কেমন হওয়া উচিত? রং, মাপ, ছবি — যা কিছু।',
  },
  feedbackRatingLabel: {
    en: 'How do you like Olvari? (optional)',
    hi: 'आपको Olvari कैसा लगा? (चाहें तो)',
    bn: 'Olvari আপনার কেমন লাগছে? (ইচ্ছে হলে)',
  },
  feedbackRatingStars: {
    en: '{n} of 5 stars',
    hi: '5 में से {n} सितारे',
    bn: '5টির মধ্যে {n}টি তারা',
  },
  feedbackMessageLabel: {
    en: 'Your message',
    hi: 'आपका संदेश',
    bn: 'আপনার বার্তা',
  },
  feedbackMessagePlaceholder: {
    en: 'Write here…',
    hi: 'यहाँ लिखें…',
    bn: 'এখানে লিখুন…',
  },
  feedbackMessageMissing: {
    en: 'Please write a message first.',
    hi: 'कृपया पहले संदेश लिखें।',
    bn: 'অনুগ্রহ করে আগে একটা বার্তা লিখুন।',
  },
  feedbackSend: {
    en: 'Send',
    hi: 'भेजें',
    bn: 'পাঠান',
  },
  feedbackSent: {
    en: 'Thank you! We read every message, and our reply will appear below.',
    hi: 'धन्यवाद! हम हर संदेश पढ़ते हैं, और हमारा जवाब नीचे दिखेगा।',
    bn: 'ধন্যবাদ! আমরা প্রতিটি বার্তা পড়ি, আর আমাদের উত্তর নিচে দেখা যাবে।',
  },
  feedbackYours: {
    en: 'Your messages',
    hi: 'आपके संदेश',
    bn: 'আপনার বার্তাগুলো',
  },
  feedbackNone: {
    en: "You haven't sent any feedback yet.",
    hi: 'आपने अभी तक कोई राय नहीं भेजी है।',
    bn: 'আপনি এখনও কোনো মতামত পাঠাননি।',
  },
  feedbackYou: {
    en: 'You',
    hi: 'आप',
    bn: 'আপনি',
  },
  feedbackOlvari: {
    en: 'Olvari',
    hi: 'Olvari',
    bn: 'Olvari',
  },
  feedbackNewReply: {
    en: 'New reply',
    hi: 'नया जवाब',
    bn: 'নতুন উত্তর',
  },
  feedbackStatusOpen: {
    en: 'Waiting for our reply',
    hi: 'हमारे जवाब का इंतज़ार',
    bn: 'আমাদের উত্তরের অপেক্ষায়',
  },
  feedbackStatusAnswered: {
    en: 'Olvari replied',
    hi: 'Olvari ने जवाब दिया',
    bn: 'Olvari উত্তর দিয়েছে',
  },
  feedbackStatusClosed: {
    en: 'Closed',
    hi: 'बंद',
    bn: 'বন্ধ',
  },
  feedbackReply: {
    en: 'Reply',
    hi: 'जवाब दें',
    bn: 'উত্তর দিন',
  },
  feedbackReplyLabel: {
    en: 'Your reply',
    hi: 'आपका जवाब',
    bn: 'আপনার উত্তর',
  },
  feedbackReplySend: {
    en: 'Send reply',
    hi: 'जवाब भेजें',
    bn: 'উত্তর পাঠান',
  },
  feedbackCancel: {
    en: 'Cancel',
    hi: 'रद्द करें',
    bn: 'বাতিল',
  },
  feedbackBack: {
    en: 'Back',
    hi: 'वापस',
    bn: 'ফিরে যান',
  },
} as const satisfies Record<string, Words>;
