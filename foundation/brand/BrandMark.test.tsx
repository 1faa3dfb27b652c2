import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAppConfigStore, type Festival } from '@/foundation/config';
import { appInfoFake } from '@/foundation/platform/testing';

import { AppVersion } from './AppVersion';
import { BrandMark } from './BrandMark';

function showFestival(festival: Festival | null): void {
  useAppConfigStore.setState({ config: { festival } });
}

const DATES = { startsAt: '2000-01-01', endsAt: '2999-12-31' };

beforeEach(() => {
  useAppConfigStore.setState({ config: null });
});

describe('BrandMark', () => {
  it('shows the word mark and the tagline without a festival', () => {
    render(<BrandMark tagline="Learning that feels like playing" />);
    expect(screen.getByText('Olvari')).toBeTruthy();
    expect(screen.getByText('Learning that feels like playing')).toBeTruthy();
    expect(screen.queryByTestId('brand-logo')).toBeNull();
  });

  it('shows the greeting under the word mark when the festival has no logo', () => {
    showFestival({ ...DATES, greeting: 'Shubho Poila Boishakh!' });
    render(<BrandMark />);
    expect(screen.getByText('Olvari')).toBeTruthy();
    expect(screen.getByText('Shubho Poila Boishakh!')).toBeTruthy();
  });

  it("shows the festival's logo and falls back to the word mark when it fails to load", () => {
    showFestival({ ...DATES, name: 'Diwali', logoKey: 'festivals/diwali-logo.png', greeting: 'Happy Diwali!' });
    render(<BrandMark />);
    const logo = screen.getByTestId('brand-logo');
    expect(logo.props.source).toEqual({ uri: expect.stringMatching(/\/media\/images\/festivals\/diwali-logo\.png$/) });
    expect(logo.props.accessibilityLabel).toBe('Olvari — Diwali');
    expect(screen.queryByText('Olvari')).toBeNull();

    fireEvent(logo, 'error');
    expect(screen.queryByTestId('brand-logo')).toBeNull();
    expect(screen.getByText('Olvari')).toBeTruthy();
    expect(screen.getByText('Happy Diwali!')).toBeTruthy();

    // The failure is remembered for this brand mark, also through a new configuration.
    act(() => showFestival({ ...DATES, logoKey: 'festivals/diwali-logo.png' }));
    expect(screen.queryByTestId('brand-logo')).toBeNull();
  });

  it('labels a logo of a festival without a name "Olvari"', () => {
    showFestival({ ...DATES, logoKey: 'logo.png' });
    render(<BrandMark />);
    expect(screen.getByTestId('brand-logo').props.accessibilityLabel).toBe('Olvari');
  });

  it('ignores a festival that is not on', () => {
    showFestival({ startsAt: '2000-01-01', endsAt: '2000-01-02', greeting: 'Long ago', logoKey: 'old.png' });
    render(<BrandMark />);
    expect(screen.getByText('Olvari')).toBeTruthy();
    expect(screen.queryByText('Long ago')).toBeNull();
  });
});

describe('AppVersion', () => {
  it.each([
    [42, 'Olvari v1.0.0 (42)'],
    [null, 'Olvari v1.0.0'],
  ])('with version code %p reads %p', (versionCode, text) => {
    appInfoFake.set({ versionCode });
    render(<AppVersion />);
    expect(screen.getByText(text).props.accessibilityLabel).toBe('Olvari version 1.0.0');
  });
});
