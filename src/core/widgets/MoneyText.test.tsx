/*
 * Renders an amount inside a sentence and checks its text, its nowrap style and the sentence
 * around it.
 */
import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { MoneyText } from './MoneyText';

it.each([
  [195000, 'Rp 195.000'],
  [0, 'Rp 0'],
  [-5000, '-Rp 5.000'],
])('%d stays whole on one line and keeps its plain space', (amount, text) => {
  const { container } = render(
    <p>
      Prepaid: <MoneyText amount={amount} />
    </p>,
  );
  const money = container.querySelector('span')!;
  // An exact comparison, so a no-break space after "Rp" would fail.
  expect(money.textContent).toBe(text);
  expect(money).toHaveStyle({ whiteSpace: 'nowrap' });
  expect(container.textContent).toBe(`Prepaid: ${text}`);
});
