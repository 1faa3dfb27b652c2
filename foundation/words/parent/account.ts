import type { Words } from '../types';

/** The account screen and its appearance choices. */
export const ACCOUNT_WORDS = {
  accountTitle: {
    en: 'Account',
    hi: 'अकाउंट',
    bn: 'অ্যাকাউন্ট',
  },
  accountName: {
    en: 'Name',
    hi: 'नाम',
    bn: 'নাম',
  },
  accountEmail: {
    en: 'Email',
    hi: 'ईमेल',
    bn: 'ইমেল',
  },
  accountReferenceCode: {
    en: 'Reference code',
    hi: 'रेफ़रेंस कोड',
    bn: 'রেফারেন্স কোড',
  },
  accountNoReferenceCode: {
    en: 'None',
    hi: 'कोई नहीं',
    bn: 'নেই',
  },
  accountLanguageTitle: {
    en: 'Language for these screens',
    hi: 'इन स्क्रीनों की भाषा',
    bn: 'এই স্ক্রিনগুলোর ভাষা',
  },
  accountLanguageHelp: {
    en: "The words on the grown-ups' screens. Each child's lessons keep their own language, set in the child's profile.",
    hi: 'यह बड़ों वाली स्क्रीनों की भाषा है। हर बच्चे के पाठ अपनी भाषा में ही चलते हैं, जो बच्चे की प्रोफ़ाइल में चुनी जाती है।',
    bn: 'এটা বড়দের স্ক্রিনগুলোর ভাষা। প্রতিটি শিশুর পাঠ চলে তার নিজের ভাষায়, যা শিশুর প্রোফাইলে বেছে নেওয়া থাকে।',
  },
  accountPrivacyTitle: {
    en: "Your child's privacy",
    hi: 'आपके बच्चे की गोपनीयता',
    bn: 'আপনার শিশুর গোপনীয়তা',
  },
  accountPrivacyText: {
    en: 'Olvari stores only a first name, an age range and a class for each child. We do not collect email addresses, photographs, birth dates or location from children, and there is no advertising or in-app purchasing anywhere a child can reach.',
    hi: 'Olvari हर बच्चे का सिर्फ़ पहला नाम, उम्र का दायरा और कक्षा रखता है। हम बच्चों से ईमेल, फ़ोटो, जन्मतिथि या लोकेशन नहीं लेते, और बच्चे की पहुँच वाली किसी भी जगह पर न कोई विज्ञापन है, न ऐप के अंदर कोई ख़रीदारी।',
    bn: 'Olvari প্রতিটি শিশুর শুধু প্রথম নাম, বয়সের আন্দাজ আর ক্লাস রাখে। আমরা শিশুদের কাছ থেকে ইমেল, ছবি, জন্মতারিখ বা লোকেশন নিই না, আর শিশু যেখানে যেতে পারে সেখানে কোনো বিজ্ঞাপন বা অ্যাপের ভিতরে কেনাকাটা নেই।',
  },
  accountSchoolTitle: {
    en: 'School or learning centre',
    hi: 'स्कूल या शिक्षा केंद्र',
    bn: 'স্কুল বা শিক্ষাকেন্দ্র',
  },
  accountSchoolJoinedName: {
    en: 'Joined: {school}',
    hi: 'जुड़ा हुआ स्कूल: {school}',
    bn: 'যুক্ত স্কুল: {school}',
  },
  accountSchoolShares: {
    en: 'Lessons your school shares appear for all your children.',
    hi: 'स्कूल जो पाठ भेजता है, वे आपके सभी बच्चों को दिखते हैं।',
    bn: 'স্কুল যে পাঠগুলো দেয়, সেগুলো আপনার সব শিশুর কাছেই দেখা যায়।',
  },
  accountSchoolLeave: {
    en: 'Leave this school',
    hi: 'यह स्कूल छोड़ें',
    bn: 'এই স্কুল ছেড়ে দিন',
  },
  accountSchoolLeaveConfirmTitle: {
    en: 'Leave this school?',
    hi: 'यह स्कूल छोड़ना है?',
    bn: 'এই স্কুল ছেড়ে দেবেন?',
  },
  accountSchoolLeaveConfirmText: {
    en: 'Lessons shared by the school will disappear.',
    hi: 'स्कूल के भेजे हुए पाठ हट जाएँगे।',
    bn: 'স্কুলের দেওয়া পাঠগুলো আর থাকবে না।',
  },
  accountSchoolLeaveConfirmButton: {
    en: 'Leave',
    hi: 'छोड़ें',
    bn: 'ছেড়ে দিন',
  },
  accountSchoolHelp: {
    en: 'If your school gave you a join code, type it here.',
    hi: 'अगर स्कूल ने आपको जुड़ने का कोड दिया है, तो उसे यहाँ लिखें।',
    bn: 'স্কুল যদি আপনাকে যোগ দেওয়ার কোড দিয়ে থাকে, সেটা এখানে লিখুন।',
  },
  accountSchoolCode: {
    en: 'Join code',
    hi: 'जुड़ने का कोड',
    bn: 'যোগ দেওয়ার কোড',
  },
  accountSchoolCodePlaceholder: {
    en: 'AB12-CD34',
    hi: 'AB12-CD34',
    bn: 'AB12-CD34',
  },
  accountSchoolJoin: {
    en: 'Join',
    hi: 'जुड़ें',
    bn: 'যোগ দিন',
  },
  accountSchoolJoined: {
    en: 'You have joined {name}.',
    hi: 'आप {name} से जुड़ गए हैं।',
    bn: 'আপনি {name}-এ যোগ দিয়েছেন।',
  },
  accountSchoolLeft: {
    en: 'You have left the school.',
    hi: 'आपने स्कूल छोड़ दिया है।',
    bn: 'আপনি স্কুলটি ছেড়ে দিয়েছেন।',
  },
  accountSignOut: {
    en: 'Sign out',
    hi: 'साइन आउट करें',
    bn: 'সাইন আউট করুন',
  },
  accountDeleteTitle: {
    en: 'Delete account',
    hi: 'अकाउंट हटाएँ',
    bn: 'অ্যাকাউন্ট মুছে ফেলুন',
  },
  accountDeleteText: {
    en: 'This permanently deletes your account and every child profile, along with all their progress, stars and badges. It cannot be undone.',
    hi: 'इससे आपका अकाउंट और हर बच्चे की प्रोफ़ाइल, उनकी सारी प्रगति, सितारों और बैज के साथ, हमेशा के लिए मिट जाएगी। इसे वापस नहीं लाया जा सकता।',
    bn: 'এতে আপনার অ্যাকাউন্ট আর প্রতিটি শিশুর প্রোফাইল, তাদের সব অগ্রগতি, তারা আর ব্যাজ সমেত, চিরকালের জন্য মুছে যাবে। এটা আর ফেরানো যাবে না।',
  },
  accountDeleteButton: {
    en: 'Delete my account',
    hi: 'मेरा अकाउंट हटाएँ',
    bn: 'আমার অ্যাকাউন্ট মুছে ফেলুন',
  },
  accountDeleteConfirmTitle: {
    en: 'Delete your account?',
    hi: 'अपना अकाउंट हटाना है?',
    bn: 'আপনার অ্যাকাউন্ট মুছে ফেলবেন?',
  },
  accountDeleteConfirmText: {
    en: 'Every child profile and all learning history will be permanently erased. This cannot be undone.',
    hi: 'हर बच्चे की प्रोफ़ाइल और सीखने का पूरा रिकॉर्ड हमेशा के लिए मिट जाएगा। इसे वापस नहीं लाया जा सकता।',
    bn: 'প্রতিটি শিশুর প্রোফাইল আর শেখার পুরো ইতিহাস চিরকালের জন্য মুছে যাবে। এটা আর ফেরানো যাবে না।',
  },
  accountDeleteConfirmButton: {
    en: 'Delete everything',
    hi: 'सब कुछ हटाएँ',
    bn: 'সব মুছে ফেলুন',
  },
  accountDeleteFailed: {
    en: 'Could not delete',
    hi: 'हटाया नहीं जा सका',
    bn: 'মোছা গেল না',
  },
  accountCancel: {
    en: 'Cancel',
    hi: 'रद्द करें',
    bn: 'বাতিল',
  },
  accountBack: {
    en: 'Back',
    hi: 'वापस',
    bn: 'ফিরে যান',
  },
  accountAppearanceTitle: {
    en: 'Appearance',
    hi: 'रंग-रूप',
    bn: 'অ্যাপের চেহারা',
  },
  accountAppearanceHelp: {
    en: "Light, dark, or the same as your phone's setting.",
    hi: 'हल्का, गहरा, या जैसा आपके फ़ोन में सेट है।',
    bn: 'হালকা, গাঢ়, অথবা আপনার ফোনের সেটিং অনুযায়ী।',
  },
  accountFeedback: {
    en: 'Send us feedback',
    hi: 'हमें अपनी राय भेजें',
    bn: 'আমাদের মতামত জানান',
  },
  accountFeedbackText: {
    en: 'An idea, a problem or a kind word — we read every message and reply in the app.',
    hi: 'कोई सुझाव, कोई परेशानी या दो मीठे बोल — हम हर संदेश पढ़ते हैं और ऐप में ही जवाब देते हैं।',
    bn: 'কোনো ভাবনা, কোনো সমস্যা বা দুটো ভালো কথা — আমরা প্রতিটি বার্তা পড়ি আর অ্যাপেই উত্তর দিই।',
  },
  accountMonthlyTitle: {
    en: 'Monthly progress email',
    hi: 'हर महीने प्रगति का ईमेल',
    bn: 'প্রতি মাসে অগ্রগতির ইমেল',
  },
  accountMonthlyText: {
    en: 'On the 1st of each month: how your children played and learned — days, minutes, lessons and stars.',
    hi: 'हर महीने की 1 तारीख़ को: आपके बच्चों ने कैसे खेला और सीखा — दिन, मिनट, पाठ और सितारे।',
    bn: 'প্রতি মাসের 1 তারিখে: আপনার শিশুরা কেমন খেলেছে আর শিখেছে — দিন, মিনিট, পাঠ আর তারা।',
  },
  accountMonthlyOn: {
    en: 'Send me the monthly email',
    hi: 'मुझे हर महीने ईमेल भेजें',
    bn: 'আমাকে প্রতি মাসে ইমেল পাঠান',
  },
  accountFeedbackNewOne: {
    en: '1 new reply from Olvari',
    hi: 'Olvari की ओर से 1 नया जवाब',
    bn: 'Olvari থেকে 1টি নতুন উত্তর',
  },
  accountFeedbackNewMany: {
    en: '{n} new replies from Olvari',
    hi: 'Olvari की ओर से {n} नए जवाब',
    bn: 'Olvari থেকে {n}টি নতুন উত্তর',
  },

  appearanceLight: { en: 'Light', hi: 'हल्का', bn: 'হালকা' },
  appearanceDark: { en: 'Dark', hi: 'गहरा', bn: 'গাঢ়' },
  appearanceSystem: { en: 'Same as phone', hi: 'फ़ोन जैसा', bn: 'ফোনের মতো' },
} as const satisfies Record<string, Words>;
