/*
 * Renders the app on HomePage against a scripted back office and checks the report list and the
 * report details by what is on the screen. Answers are scripted before the app renders, since the
 * screens load as they open, and `afterEach` stops the back office that the test left in
 * `backOffice`. The list tests enter through the home button, the details tests push their route
 * directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FeatureColors } from '@/ui/theme';

import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { renderApp } from '@test/renderApp';
import type { RouteTable, ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { expectLoaded, titleBarColour } from '@test/screenQueries';
import { untilAnswered, untilLoaded, untilScreenSettles } from '@test/screenWaits';

const LIST = 'GET /api/admin/all/reports';

let backOffice: ScriptedBackOffice;
afterEach(() => stopBackOffice(backOffice));

/**
 * Resolves once the title bar is up, which does not mean that the list has arrived: callers wait
 * with `untilLoaded` before they read rows. `more` is spread last, so a route in it would replace
 * the list's own on the same key.
 */
async function openReports(list: ScriptedAnswer, more: RouteTable = {}) {
  ({ backOffice } = await startBackOffice({ [LIST]: list, ...more }));
  const app = renderApp({ name: 'HomePage' });
  fireEvent.press(screen.getByRole('button', { name: 'Report' }));
  await screen.findByRole('header', { name: 'Entrepreneur Message' });
  return app;
}

const report = (members: Record<string, unknown>) => ({
  id: 3,
  report_reason: 'Late delivery',
  entrepreneur_name: "Rahima's Kitchen",
  order_id: '10003',
  logo_path: 'logo-01.png',
  ...members,
});

describe('entrepreneur report list screen', () => {
  it('counts and lists the reports; a row opens its report, one without an id report "0"', async () => {
    const { stack } = await openReports({
      body: {
        reports: [
          report({}),
          report({ id: null, entrepreneur_name: 'Mayer Haater Ranna', logo_path: null }),
        ],
      },
    });
    expect(titleBarColour('Entrepreneur Message')).toBe(FeatureColors.report);
    await untilLoaded();
    expect(screen.getByText('Report: 2')).toBeOnTheScreen();
    expect(screen.getAllByText('Order ID: 10003')).toHaveLength(2);
    expect(screen.getAllByText('Late delivery')).toHaveLength(2);

    fireEvent.press(screen.getByText('Mayer Haater Ranna'));
    // The null id was read as the text `0`, so this row opens a route like the others.
    expect(stack.top.route).toEqual({ name: 'ReportDetailsPage', params: { reportId: '0' } });
    // The details now cover the list, so they come off before the second row is pressed.
    await act(async () => stack.back());
    fireEvent.press(screen.getByText("Rahima's Kitchen"));
    expect(stack.top.route).toEqual({ name: 'ReportDetailsPage', params: { reportId: '3' } });
    await untilScreenSettles();
  });

  // A string given to `getByText` must match the whole trimmed text, so `Report:` holds only while
  // no number follows it. An empty list is a success and counts 0; one numeric `order_id` fails
  // the load as a 500 does.
  it.each<[string, ScriptedAnswer, string]>([
    ['an empty list', { body: { reports: [] } }, 'Report: 0'],
    ['a numeric "order_id"', { body: { reports: [report({ order_id: 10003 })] } }, 'Report:'],
    ['a failed load', { status: 500 }, 'Report:'],
  ])('after %s shows its count line and no rows', async (_, answer, line) => {
    await openReports(answer);
    await untilLoaded();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(/^Order ID/)).toBeNull();
  });
});

describe('report details screen', () => {
  async function openDetails(answer: ScriptedAnswer) {
    ({ backOffice } = await startBackOffice({ 'GET /api/admin/individual/report/3': answer }));
    const app = renderApp({ name: 'HomePage' });
    await act(async () => {
      app.stack.push({ name: 'ReportDetailsPage', params: { reportId: '3' } });
    });
    await screen.findByRole('header', { name: 'Entrepreneur Messege Details' });
    return app;
  }

  it('is blank while loading, then shows the report', async () => {
    // The delay leaves time to look at the page before the answer. `expectLoaded` passes at once
    // because this page shows no progress, so the title standing alone is what proves that the
    // text is still to come.
    await openDetails({ body: { report: 'The food went cold.' }, delayMs: 300 });
    expectLoaded();
    expect(screen.getAllByText(/\S/).map((t) => t.props.children)).toEqual([
      'Entrepreneur Messege Details',
    ]);
    await untilAnswered(() => screen.getByText('The food went cold.'));
  });

  it('tells of a 404 by its reason phrase, not its code', async () => {
    await openDetails({ status: 404, reason: 'Not Found' });
    await untilAnswered(() => screen.getByText('Error: Not Found'));
  });
});
