import type { Words } from '../types';

/** The three steps that create a child, and the avatar and buddy names. */
export const ONBOARDING_WORDS = {
  onboardingNext: {
    en: 'Next',
    hi: 'आगे',
    bn: 'পরবর্তী',
  },
  onboardingBack: {
    en: 'Back',
    hi: 'पीछे',
    bn: 'পিছনে',
  },
  onboardingNameTitle: {
    en: 'Who is learning?',
    hi: 'कौन सीखेगा?',
    bn: 'কে শিখবে?',
  },
  onboardingNameSubtitle: {
    en: 'Just a first name is enough.',
    hi: 'बस पहला नाम काफ़ी है।',
    bn: 'শুধু প্রথম নামটুকুই যথেষ্ট।',
  },
  onboardingNameLabel: {
    en: "Child's first name",
    hi: 'बच्चे का पहला नाम',
    bn: 'শিশুর প্রথম নাম',
  },
  onboardingNamePlaceholder: {
    en: 'Riya',
    hi: 'रिया',
    bn: 'রিয়া',
  },
  onboardingNamePrivacy: {
    en: "We never ask for your child's email, photo, birth date or location — only a first name and an age range, so we can pick the right lessons.",
    hi: 'हम बच्चे का ईमेल, फ़ोटो, जन्मतिथि या लोकेशन कभी नहीं माँगते — सिर्फ़ पहला नाम और उम्र का अंदाज़ा, ताकि सही पाठ चुन सकें।',
    bn: 'আমরা কখনও শিশুর ইমেল, ছবি, জন্মতারিখ বা লোকেশন চাই না — শুধু প্রথম নাম আর বয়সের আন্দাজ, যাতে ঠিক পাঠগুলো বেছে দিতে পারি।',
  },
  onboardingGradeTitle: {
    en: 'Which class?',
    hi: 'कौन-सी कक्षा?',
    bn: 'কোন ক্লাস?',
  },
  onboardingGradeSubtitle: {
    en: 'This decides which lessons appear.',
    hi: 'इसी से तय होता है कि कौन-से पाठ दिखेंगे।',
    bn: 'এটা দেখেই ঠিক হবে কোন পাঠগুলো আসবে।',
  },
  onboardingGradeComingSoon: {
    en: '{grade} lessons are still being written. You can pick it now — the Learning World will be waiting when they arrive. LKG, UKG and Class 1 are ready to play today.',
    hi: '{grade} के पाठ अभी लिखे जा रहे हैं। आप इसे अभी चुन सकते हैं — पाठ आते ही वे सीखने की दुनिया में मिल जाएँगे। एलकेजी, यूकेजी और कक्षा 1 के खेल आज ही खेले जा सकते हैं।',
    bn: '{grade}-এর পাঠ এখনও লেখা হচ্ছে। আপনি এখনই এটা বেছে নিতে পারেন — পাঠ এলেই শেখার জগতে সেগুলো পেয়ে যাবেন। এলকেজি, ইউকেজি আর ক্লাস 1 আজ থেকেই খেলা যায়।',
  },
  onboardingGradeAges: {
    en: 'Ages are a guide. Pick whichever suits your child best.',
    hi: 'उम्र सिर्फ़ अंदाज़े के लिए है। जो आपके बच्चे के लिए सबसे सही लगे, वही चुनें।',
    bn: 'বয়সটা শুধু আন্দাজের জন্য। আপনার শিশুর জন্য যেটা সবচেয়ে ভালো মনে হয়, সেটাই বেছে নিন।',
  },
  onboardingLanguageTitle: {
    en: 'Which language?',
    hi: 'कौन-सी भाषा?',
    bn: 'কোন ভাষা?',
  },
  onboardingLanguageSubtitle: {
    en: 'Instructions are spoken aloud in this language.',
    hi: 'निर्देश इसी भाषा में बोलकर सुनाए जाते हैं।',
    bn: 'নির্দেশগুলো এই ভাষাতেই পড়ে শোনানো হয়।',
  },
  onboardingLanguageEnglish: {
    en: 'You can change this later in parent settings.',
    hi: 'इसे आप बाद में पैरेंट सेटिंग्स में बदल सकते हैं।',
    bn: 'পরে অভিভাবকের সেটিংসে গিয়ে এটা বদলাতে পারবেন।',
  },
  onboardingLanguageHindi: {
    en: 'Lesson titles and instructions are in Hindi. Anything not yet translated appears in English.',
    hi: 'पाठों के नाम और निर्देश हिन्दी में हैं। जिसका अनुवाद अभी नहीं हुआ, वह अंग्रेज़ी में दिखेगा।',
    bn: 'পাঠের নাম আর নির্দেশ হিন্দিতে থাকে। যেগুলোর অনুবাদ এখনও হয়নি, সেগুলো ইংরেজিতে দেখাবে।',
  },
  onboardingLanguageBengali: {
    en: 'Instructions are spoken in Bengali, and there is a বাংলা island for learning Bengali letters and numbers. Anything not yet translated appears in English.',
    hi: 'निर्देश बांग्ला में बोले जाते हैं, और बांग्ला अक्षर व अंक सीखने के लिए एक বাংলা द्वीप भी है। जिसका अनुवाद अभी नहीं हुआ, वह अंग्रेज़ी में दिखेगा।',
    bn: 'নির্দেশগুলো বাংলায় শোনানো হয়, আর বাংলা অক্ষর ও সংখ্যা শেখার জন্য আছে একটা বাংলা দ্বীপ। যেগুলোর অনুবাদ এখনও হয়নি, সেগুলো ইংরেজিতে দেখাবে।',
  },
  onboardingPetStart: {
    en: "Start {name}'s adventure",
    hi: '{name} का सफ़र शुरू करें',
    bn: '{name}-এর অভিযান শুরু করুন',
  },

  onboardingAvatarTitle: {
    en: 'Pick a picture',
    hi: 'एक तस्वीर चुनें',
    bn: 'একটা ছবি বেছে নিন',
  },
  onboardingYourChild: {
    en: 'Your child',
    hi: 'आपका बच्चा',
    bn: 'আপনার শিশু',
  },
  onboardingAvatarSubtitle: {
    en: 'Your child sees it on their profile. You can change it any time.',
    hi: 'यह बच्चे की प्रोफ़ाइल पर दिखेगी। आप इसे कभी भी बदल सकते हैं।',
    bn: 'এটা শিশুর প্রোফাইলে দেখা যাবে। যখন খুশি বদলাতে পারবেন।',
  },
  avatarFox: { en: 'Fox', hi: 'लोमड़ी', bn: 'শিয়াল' },
  avatarPanda: { en: 'Panda', hi: 'पांडा', bn: 'পান্ডা' },
  avatarOwl: { en: 'Owl', hi: 'उल्लू', bn: 'পেঁচা' },
  avatarLion: { en: 'Lion', hi: 'शेर', bn: 'সিংহ' },
  avatarBunny: { en: 'Bunny', hi: 'खरगोश', bn: 'খরগোশ' },
  avatarPenguin: { en: 'Penguin', hi: 'पेंगुइन', bn: 'পেঙ্গুইন' },
  avatarTurtle: { en: 'Turtle', hi: 'कछुआ', bn: 'কচ্ছপ' },
  avatarCat: { en: 'Cat', hi: 'बिल्ली', bn: 'বিড়াল' },
  onboardingPetTitle: {
    en: 'Pick a buddy',
    hi: 'एक दोस्त चुनें',
    bn: 'একটা বন্ধু বেছে নিন',
  },
  onboardingPetSubtitle: {
    en: 'The buddy keeps your child company and grows as they learn.',
    hi: 'यह दोस्त बच्चे के साथ खेलता है और उसके सीखने के साथ बड़ा होता है।',
    bn: 'এই বন্ধু শিশুর সঙ্গে থাকে, আর শিশু যত শেখে, সে তত বড় হয়।',
  },
  petPip: { en: 'Pip', hi: 'पिप', bn: 'পিপ' },
  petMango: { en: 'Mango', hi: 'मैंगो', bn: 'ম্যাঙ্গো' },
  petCoco: { en: 'Coco', hi: 'कोको', bn: 'কোকো' },
  petBolt: { en: 'Bolt', hi: 'बोल्ट', bn: 'বোল্ট' },
} as const satisfies Record<string, Words>;
