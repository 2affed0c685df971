/*
 * Drives the recap sheet as an owner would, through its day chips, copy button and cross, against
 * a mocked daily recap endpoint. Each test first registers its answers by date, then opens the
 * sheet and works inside the dialog it gets back. The order matters, because the sheet asks for
 * today's recap as soon as it is rendered. Request recording and a gate that holds back an answer
 * let the tests check which days are asked for and what happens when answers arrive out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { isoDay } from '@/core/utils/dateRange';
import { WibTime } from '@/core/utils/WibTime';
import { server } from '@/mocks/node';
import { gate, recordRequests } from '@/test/requests';
import { renderWithApp } from '@/test/renderWithApp';
import { DailyRecapSheet } from './DailyRecapSheet';

/**
 * Both days come from the WIB calendar, as the sheet's own do, so the expected dates do not depend
 * on the time zone of the machine running the tests.
 */
const today = isoDay(WibTime.todayDate());
const yesterday = isoDay(WibTime.todayDate().addDays(-1));

/**
 * A backend body with two branches, where the whole paid amount sits in both the totals and the
 * first branch; the same rupiah figure can therefore appear more than once. `extra` is spread last
 * and replaces top-level keys.
 */
const recapOf = (paid: number, shareText: string, extra: Record<string, unknown> = {}) => ({
  totals: { paid_total: paid, order_count: 3, shift_total_variance: 0 },
  branches: [
    { outlet_name: 'Wyvaro Kemang', revenue: { paid_total: paid, order_count: 3 } },
    { outlet_name: 'Wyvaro Tebet', revenue: { paid_total: 0, order_count: 0 } },
  ],
  share_text: shareText,
  ...extra,
});

/** Answers each day with its own recap; a day given a gate waits for it. */
function answerDays(days: Record<string, { body: unknown; status?: number; held?: Promise<void> }>) {
  server.use(
    http.get('*/api/admin/daily-recap', async ({ request }) => {
      // The answer is chosen by the request's `date` query, which is why the map is keyed by ISO
      // day.
      const answer = days[new URL(request.url).searchParams.get('date') ?? ''];
      if (!answer) return HttpResponse.json({ error: 'no day' }, { status: 404 });
      // Without a gate this awaits undefined and goes straight on; with one, the response waits
      // until the test releases it.
      await answer.held;
      return HttpResponse.json(answer.body as never, { status: answer.status ?? 200 });
    }),
  );
}

/**
 * Waits for the dialog by its accessible name, so callers start with the sheet on screen, though
 * its recap may still be loading.
 */
async function openSheet() {
  const onClosed = vi.fn();
  const user = userEvent.setup();
  await renderWithApp(<DailyRecapSheet onClosed={onClosed} />, { account: 'owner' });
  const sheet = await screen.findByRole('dialog', { name: 'Rekap Tutup Hari Per Cabang' });
  return { user, sheet, onClosed };
}

const chip = (sheet: HTMLElement, name: string) => within(sheet).getByRole('button', { name });

describe('DailyRecapSheet', () => {
  it("opens on today's recap and copies its text", async () => {
    answerDays({ [today]: { body: recapOf(1_250_000, 'Rekap hari ini') } });
    // Recording starts before the sheet opens, otherwise the first request would be missed.
    const seen = recordRequests((r) => r.path === '/api/admin/daily-recap');
    const { user, sheet } = await openSheet();
    expect(within(sheet).getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    expect(await within(sheet).findByText('Omzet Lunas (3 order)')).toBeInTheDocument();
    expect(seen.map((r) => r.query.date)).toEqual([today]);
    expect(chip(sheet, 'Hari Ini')).toHaveAttribute('aria-pressed', 'true');
    expect(chip(sheet, 'Kemarin')).toHaveAttribute('aria-pressed', 'false');
    expect(within(sheet).getByText('Rincian Per Cabang')).toBeInTheDocument();
    expect(within(sheet).getByText('Wyvaro Tebet')).toBeInTheDocument();

    // The spy is set after `userEvent.setup()`, which puts its own clipboard stub on `navigator`;
    // a spy placed earlier would sit on the object being replaced.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    await user.click(within(sheet).getByRole('button', { name: 'Salin Rekap' }));
    expect(writeText).toHaveBeenCalledWith('Rekap hari ini');
    expect(await screen.findByRole('status')).toHaveTextContent('Rekap tutup hari disalin — siap tempel ke WA/catatan.');
  });

  it('"Kemarin" selects that chip, deselects "Hari Ini" and loads that day', async () => {
    answerDays({ [today]: { body: recapOf(100_000, 'a') }, [yesterday]: { body: recapOf(200_000, 'b') } });
    const seen = recordRequests((r) => r.path === '/api/admin/daily-recap');
    const { user, sheet } = await openSheet();
    await within(sheet).findByText('Omzet Lunas (3 order)');
    await user.click(chip(sheet, 'Kemarin'));
    expect(chip(sheet, 'Kemarin')).toHaveAttribute('aria-pressed', 'true');
    expect(chip(sheet, 'Hari Ini')).toHaveAttribute('aria-pressed', 'false');
    // The exact list also proves that each day was requested once, in order, with no extra load on
    // the switch.
    await waitFor(() => expect(seen.map((r) => r.query.date)).toEqual([today, yesterday]));
    // Several matches are accepted because 200,000 is both the total and the first branch's
    // figure.
    expect((await within(sheet).findAllByText('Rp 200.000')).length).toBeGreaterThan(0);
    const shown = WibTime.formatDateTime(WibTime.todayDate().addDays(-1), { pattern: 'dd MMM yyyy', locale: 'en-US' });
    expect(within(sheet).getByText(`Tanggal: ${shown} (WIB)`)).toBeInTheDocument();
  });

  it('keeps a late answer for an earlier day from showing, or being copied, under the new one', async () => {
    const held = gate();
    // Only yesterday is held, so its answer can be made to arrive after the user has gone back to
    // today.
    answerDays({ [today]: { body: recapOf(100_000, 'teks hari ini') }, [yesterday]: { body: recapOf(999_000, 'teks kemarin'), held: held.passed } });
    const { user, sheet } = await openSheet();
    await within(sheet).findByRole('button', { name: 'Salin Rekap' });

    await user.click(chip(sheet, 'Kemarin'));
    // While yesterday loads, today's text is not offered under yesterday's date.
    expect(within(sheet).queryByRole('button', { name: 'Salin Rekap' })).not.toBeInTheDocument();
    await user.click(chip(sheet, 'Hari Ini'));
    const copy = await within(sheet).findByRole('button', { name: 'Salin Rekap' });
    // Yesterday's answer is let go only now, with today selected and its copy button already
    // found.
    held.release();
    // A fixed pause gives the late answer time to land. Waiting for absence would prove nothing,
    // as the figure is already absent before the release.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(within(sheet).queryByText('Rp 999.000')).not.toBeInTheDocument();
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    await user.click(copy);
    expect(writeText).toHaveBeenCalledWith('teks hari ini');
  });

  // Three ways to fail: a 200 whose body is a list and not a recap object, an `error` text that is
  // shown as it stands, and a 500 carrying only `message`, which is not used, so the general text
  // with the status code appears.
  it.each([
    { why: 'a list', body: [recapOf(1, 'x')], status: 200, text: 'Gagal memuat rekap harian.' },
    { why: "the backend's words", body: { error: 'Rekap belum tersedia' }, status: 409, text: 'Rekap belum tersedia' },
    { why: 'a failure without words', body: { message: 'x' }, status: 500, text: 'Gagal memuat rekap harian (HTTP 500).' },
  ])('tells a failed load in red and offers no copy after it: $why', async (c) => {
    // Today loads well and has a text to copy, so the button is first seen and its later absence
    // is the effect of the failed day.
    answerDays({ [today]: { body: recapOf(1, 'teks') }, [yesterday]: { body: c.body, status: c.status } });
    const { user, sheet } = await openSheet();
    await within(sheet).findByRole('button', { name: 'Salin Rekap' });
    await user.click(chip(sheet, 'Kemarin'));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(c.text);
    expect(within(sheet).queryByRole('button', { name: 'Salin Rekap' })).not.toBeInTheDocument();
  });

  it('hides "Salin Rekap" without a share text and a breakdown for one branch', async () => {
    // The spread keeps the totals while `branches` is cut to a single entry without revenue. The
    // totals line then shows that the recap has loaded before the absences are checked.
    answerDays({ [today]: { body: { ...recapOf(5_000, ''), branches: [{ outlet_name: 'Wyvaro Kemang' }] } } });
    const { sheet } = await openSheet();
    expect(await within(sheet).findByText('Omzet Lunas (3 order)')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Salin Rekap' })).not.toBeInTheDocument();
    expect(within(sheet).queryByText('Rincian Per Cabang')).not.toBeInTheDocument();
  });

  it('closes with its cross', async () => {
    answerDays({ [today]: { body: recapOf(1, '') } });
    const { user, sheet, onClosed } = await openSheet();
    await user.click(within(sheet).getByRole('button', { name: 'Tutup' }));
    // `onClosed` fires once the closing has finished, not at the click, hence the wait.
    await waitFor(() => expect(onClosed).toHaveBeenCalled());
  });
});
