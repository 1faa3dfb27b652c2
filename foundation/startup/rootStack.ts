/** The root stack's route groups, in order, and how each is presented. */
export const ROOT_STACK = [
  { name: 'index', presentation: 'card' },
  { name: '(auth)', presentation: 'card' },
  { name: '(onboarding)', presentation: 'card' },
  { name: '(child)', presentation: 'card' },
  { name: '(parent)', presentation: 'card' },
  { name: '(modals)', presentation: 'modal' },
  { name: 'preview', presentation: 'card' },
] as const;

export const unstable_settings = { initialRouteName: 'index' };
