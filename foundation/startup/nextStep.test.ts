import { nextStep } from './nextStep';

describe('nextStep', () => {
  it.each([
    [{ phone: undefined, disclaimerAccepted: false }, 0, '/(auth)/profile'],
    [{ phone: '', disclaimerAccepted: true }, 2, '/(auth)/profile'],
    [{ phone: '+919876543210', disclaimerAccepted: false }, 2, '/(auth)/disclaimer'],
    [{ phone: '+919876543210', disclaimerAccepted: true }, 0, '/(onboarding)/name'],
    [{ phone: '+919876543210', disclaimerAccepted: true }, 1, '/(child)/select'],
    [{ phone: '+919876543210', disclaimerAccepted: true }, 3, '/(child)/select'],
  ])('%o with %p children goes to %p', (account, children, route) => {
    expect(nextStep(account, children)).toBe(route);
  });
});
