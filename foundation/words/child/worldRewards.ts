import type { Words } from '../types';

/** Missions, rewards and the shop, and the pet. */
export const WORLD_REWARDS_WORDS = {
  todaysAdventureTitle: { en: "Today's Adventure", hi: 'आज का सफ़र', bn: 'আজকের অভিযান' },
  noAdventuresToday: {
    en: 'No adventures today — come back tomorrow!',
    hi: 'आज कोई सफ़र नहीं — कल फिर आना!',
    bn: 'আজ কোনো অভিযান নেই — কাল আবার এসো!',
  },
  nOfTotal: { en: '{n} of {total}', hi: '{total} में से {n}', bn: '{total}টার মধ্যে {n}টা' },
  finishAllFor: { en: 'Finish them all for', hi: 'सब पूरे करो और पाओ', bn: 'সবগুলো শেষ করলে পাবে' },
  plusNCoins: { en: '+{n} coins!', hi: '+{n} सिक्के!', bn: '+{n} কয়েন!' },
  claimedToday: {
    en: 'Claimed today — see you tomorrow!',
    hi: 'आज के सिक्के मिल गए — कल फिर मिलेंगे!',
    bn: 'আজকের কয়েন নেওয়া হয়ে গেছে — কাল আবার দেখা হবে!',
  },
  collectMyCoins: { en: 'Collect my coins!', hi: 'अपने सिक्के लो!', bn: 'আমার কয়েন নেব!' },
  keepLearningToUnlock: { en: 'Keep learning to unlock', hi: 'खोलने के लिए सीखते रहो', bn: 'খুলতে হলে শিখতে থাকো' },

  tabBadges: { en: 'Badges', hi: 'बैज', bn: 'ব্যাজ' },
  tabShop: { en: 'Shop', hi: 'दुकान', bn: 'দোকান' },
  itsYours: { en: "It's yours!", hi: 'अब यह तुम्हारा है!', bn: 'এটা এখন তোমার!' },
  shopItemOwned: { en: '{title}, owned', hi: '{title}, तुम्हारे पास है', bn: '{title}, তোমার কাছে আছে' },
  shopItemPrice: { en: '{title}, {n} coins', hi: '{title}, {n} सिक्के', bn: '{title}, {n} কয়েন' },
  wearing: { en: 'Wearing', hi: 'पहना हुआ', bn: 'পরে আছ' },
  tapToWear: { en: 'Tap to wear', hi: 'पहनने के लिए छुओ', bn: 'পরতে ছোঁও' },
  shopFootnote: {
    en: 'Everything here is bought with coins you earn by learning.',
    hi: 'यहाँ की हर चीज़ सीखकर कमाए सिक्कों से मिलती है।',
    bn: 'এখানকার সবকিছু কেনা যায় শিখে পাওয়া কয়েন দিয়ে।',
  },

  buddyGrew: { en: 'Your buddy grew!', hi: 'तुम्हारा दोस्त बड़ा हो गया!', bn: 'তোমার বন্ধু বড় হয়েছে!' },
  yum: { en: 'Yum!', hi: 'वाह, स्वादिष्ट!', bn: 'আহা, কী স্বাদ!' },
  noBuddyYet: { en: 'No buddy yet.', hi: 'अभी कोई दोस्त नहीं।', bn: 'এখনও কোনো বন্ধু নেই।' },
  xpToGrow: { en: '{n} / {total} to grow', hi: 'बड़ा होने में {n} / {total}', bn: 'বড় হতে {n} / {total}' },
  fullyGrown: { en: 'Fully grown!', hi: 'पूरा बड़ा हो गया!', bn: 'পুরো বড় হয়ে গেছে!' },
  feedForCoins: { en: 'Feed  🍎  (🪙 {n})', hi: 'खिलाओ  🍎  (🪙 {n})', bn: 'খাওয়াও  🍎  (🪙 {n})' },
  earnMoreCoins: {
    en: 'Play a lesson to earn more coins!',
    hi: 'और सिक्के पाने के लिए एक पाठ खेलो!',
    bn: 'আরও কয়েন পেতে একটা পাঠ খেলো!',
  },

  meAndMyWorld: { en: 'Me and my world', hi: 'मैं और मेरी दुनिया', bn: 'আমি আর আমার জগৎ' },
} as const satisfies Record<string, Words>;
