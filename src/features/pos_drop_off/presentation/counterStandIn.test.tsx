import { beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { MainNavigationShell } from '@/app/shellScreen';
import { warmUpSignedInView } from '@/app/signInWarmUp';
import { SCREEN_TABLE } from '@/features/home/presentation/screenTable';
import { createTestContainer, renderWithApp } from '@/test/renderWithApp';
import { recordRequests } from '@/test/requests';
import { serveCatalogue } from './counter/counterTestKit';
import PosDropOffScreen from './PosDropOffScreen';

beforeAll(() => Promise.all([MainNavigationShell.preload(), SCREEN_TABLE.counter.Screen.preload()]));

/** The components' style rules the page holds (one element each while testing). */
const styleRules = () => [...document.head.querySelectorAll('style[data-emotion="css"]')].map((style) => style.textContent ?? '');

describe("the counter in the login page's unseen build of the signed-in view", () => {
  it('is drawn with its entry there, so the signed-in counter finds most of its styles in the page', async () => {
    const container = await createTestContainer();
    const seen = recordRequests();
    const before = styleRules().length;
    await warmUpSignedInView(container, { counterEntry: true });
    expect(seen).toEqual([]);
    expect(document.body.textContent).toBe('');
    // The weight card's step buttons: drawn only for the held weighed line, not by a loading counter.
    expect(styleRules().join('\n')).toMatch(/width:48px;height:48px/);

    const warmed = styleRules().length;
    serveCatalogue();
    await renderWithApp(<PosDropOffScreen />);
    await screen.findByRole('textbox', { name: 'Berat cucian (Kg)' });
    expect(screen.getByRole('button', { name: 'Proses Order Drop-off' })).toBeInTheDocument();
    // What it still adds is drawn only after a first commit (a list placed under its field, a
    // select's shown value), which an unseen tree never has.
    expect(styleRules().length - warmed).toBeLessThan((warmed - before) / 4);
  });
});
