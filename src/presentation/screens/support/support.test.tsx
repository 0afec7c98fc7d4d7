/*
 * Runs the whole app against a fake host and checks the support pages from route to host call.
 * `supportHost` scripts the host's answers, and its `send` handler passes each request path to the
 * shared `backend` function, which a test may replace. `open` then installs the host, sets the
 * route and renders; tests that must alter the host before the first render repeat those steps
 * themselves. The assertions read the host's recorded calls, the DOM and the address of the
 * iframe.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import faqsOrder from '@devhost/fixtures/faq/faqs_group_2.json?raw';
import { setDefaultMessenger } from '@/platform/messenger';
import { settle, startedHost, type FakeHost } from '@/testing/fake_host';
import { testOverrides } from '@/testing/test_overrides';
import { App } from '../../app/app';

const api = 'qvm.BridgedApiClient';
const locale = 'qvm.BridgedLocaleProvider';
/**
 * `body` is a string inside the reply, so a JSON body ends up encoded twice: once by the caller
 * and once here.
 */
const reply = (status: number, body: string | null) =>
  JSON.stringify({ statusCode: status, httpHeaders: {}, body });

let host: FakeHost;
/** What the backend answers, by request path. */
let backend: (path: string) => string;

/**
 * The `send` handler reads `backend` when a request comes in, not when the host is built. A test
 * can therefore replace `backend` after this call and still change the answer.
 */
function supportHost(language: string): FakeHost {
  return startedHost(language)
    .on(locale, 'countryCode', 'sa')
    .on('qvm.BridgedAnalytics', 'gtm', null)
    .on('qvm.Platform', 'SystemNavigator.pop', null)
    .on(api, 'send', (args) => backend((JSON.parse(args as string) as { path: string }).path));
}

beforeEach(() => {
  // The same fixture answers for whichever FAQ group is asked, so the tests tell groups apart by
  // the request path and not by the questions. Other paths get a help centre address.
  backend = (path) =>
    path.startsWith('/api/v2/faqs')
      ? reply(200, faqsOrder)
      : reply(200, '{"iframe_url":"https://help.example.com/sa/en"}');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The messenger, the hash and the console spies are global. Left in place, they would carry one
// test's host and route into the next.
afterEach(() => {
  setDefaultMessenger(undefined);
  window.location.hash = '';
  vi.restoreAllMocks();
});

/**
 * The messenger and the hash are set before the render, so the app finds its host and its route
 * from the start. Settling inside `act` lets React apply the updates that the first replies cause.
 */
async function open(route: string, language = 'en') {
  host = supportHost(language);
  setDefaultMessenger(host);
  window.location.hash = `#${route}`;
  render(<App overrides={testOverrides()} />);
  await act(() => settle());
}

const events = () => host.callsOn('qvm.BridgedAnalytics', 'gtm').map((c) => c.args as string);
/**
 * The path includes the query string, which is how the tests see the country code and the group
 * id.
 */
const requests = () => host.callsOn(api, 'send').map((c) => JSON.parse(c.args as string).path);
const frame = () => document.querySelector('iframe');

describe('the support home', () => {
  it.each<[string, string, string[]]>([
    [
      'en',
      'Support',
      [
        'Help Center',
        'General',
        'Order Related',
        'Technical',
        'About Quvello',
        'Terms Of Service',
        'Privacy Policy',
      ],
    ],
    [
      'ar',
      'الدعم',
      [
        'مركز المساعدة',
        'الأسئلة العامة',
        'الأسئلة المتعلقة بالطلب',
        'الأسئلة التقنية',
        'عن كوفيلو',
        'شروط الخدمة',
        'سياسة الخصوصية',
      ],
    ],
  ])(
    'lists its seven entries in order in %s and says it appeared once',
    async (lang, title, cells) => {
      await open('/more/support', lang);
      const page = await screen.findByTestId('Support_screen', {}, { timeout: 4000 });
      // The search stays within the page because other screens may be mounted at the same time
      // with headings of their own.
      expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent(title);
      const keys = [
        'Support_helpCenter',
        'Support_faqGeneral',
        'Support_faqOrder',
        'Support_faqTechnical',
        'Support_about',
        'Support_terms',
        'Support_privacyPolicy',
      ];
      expect(keys.map((key) => screen.getByTestId(key).textContent)).toEqual(cells);
      // Tracking is not awaited by the screen, so the test waits for the call to reach the host
      // before it compares the payload.
      await waitFor(() => expect(events()).toHaveLength(1));
      expect(events()).toEqual([
        '{"name":"screen_loaded","screenType":"user_account","screenName":"support"}',
      ]);
      // The home takes its entries from the localized texts, so showing it sends no backend
      // request.
      expect(requests()).toEqual([]);
    },
  );

  it('closes the module from its close button', async () => {
    await open('/more/support');
    fireEvent.click(await screen.findByTestId('Support_closeButton', {}, { timeout: 4000 }));
    await waitFor(() =>
      expect(host.callsOn('qvm.Platform', 'SystemNavigator.pop')).toHaveLength(1),
    );
  });

  it('opens the help centre: the event, the country code, the request, the page', async () => {
    await open('/more/support');
    fireEvent.click(await screen.findByTestId('Support_helpCenter', {}, { timeout: 4000 }));
    await screen.findByTestId('HelpCenter_screen', {}, { timeout: 4000 });
    await waitFor(() => expect(frame()).not.toBeNull());
    // Index 0 is the home's own `screen_loaded`, so the click must be the second event.
    expect(events()[1]).toBe('{"name":"helpcenter_support_clicked","screenName":"support"}');
    expect(host.callsOn(locale, 'countryCode')).toHaveLength(1);
    expect(requests()).toEqual(['/api/v2/global_help_center/info?country_code=sa']);
    expect(frame()?.getAttribute('src')).toBe('https://help.example.com/sa/en');
    // Without `allow-same-origin` the browser gives a sandboxed page an opaque origin, which keeps
    // it from the storage and cookies of its real origin.
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-same-origin');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('Support_screen');
  });
});

describe('the help centre', () => {
  // Each case breaks a different step on the way to an address: the host's country code, the
  // reply's shape or the address itself. The outcome is the same for them all, the web site in the
  // frame.
  it.each<[string, (host: FakeHost) => void]>([
    ['the country code fails', (h) => h.fail(locale, 'countryCode')],
    [
      'the address is no web page',
      () => (backend = () => reply(200, '{"iframe_url":"javascript:alert(1)"}')),
    ],
    ['the reply is unreadable', () => (backend = () => reply(200, '{"url":"x"}'))],
    [
      // The page policy would refuse it: the user would get the browser's error page.
      'the address is an http page',
      () => (backend = () => reply(200, '{"iframe_url":"http://help.example.com/sa/en"}')),
    ],
    ['the country code is none', (h) => h.on(locale, 'countryCode', 'SA&debug=1')],
  ])('shows the web site when %s', async (_what, prepare) => {
    host = supportHost('en');
    // This runs after the host is built and before the render, so that the first request already
    // meets the altered host or `backend`. That is why `open` is not used here.
    prepare(host);
    setDefaultMessenger(host);
    window.location.hash = '#/more/support/help_center';
    render(<App overrides={testOverrides()} />);
    await waitFor(() => expect(frame()).not.toBeNull(), { timeout: 4000 });
    expect(frame()?.getAttribute('src')).toBe('https://www.quvello.com/');
    // This matters for the `SA&debug=1` case: a code pasted into the query would add a `debug`
    // parameter to the request.
    expect(requests().filter((path) => path.includes('debug'))).toEqual([]);
  });
});

describe('the FAQ pages', () => {
  it.each<[string, number, string]>([
    ['general', 1, 'General'],
    ['order', 2, 'Order Related'],
    ['technical', 3, 'Technical'],
  ])('asks for the %s group with its id %i', async (group, id, title) => {
    await open(`/more/support/faq/${group}`);
    await screen.findByTestId('Faq_cell-0', {}, { timeout: 4000 });
    // Comparing the whole list also proves that a single request was made.
    expect(requests()).toEqual([`/api/v2/faqs?faqgroup_id=${id}`]);
    expect(
      within(screen.getByTestId('Faq_screen')).getByRole('heading', { level: 1 }),
    ).toHaveTextContent(title);
    // The support home stands below the page and says it appeared too.
    await waitFor(() => expect(events()).toHaveLength(2));
    expect(events().filter((e) => e.includes('"faqs"'))).toEqual([
      '{"name":"screen_loaded","screenType":"faqs","screenName":"faqs"}',
    ]);
  });

  it('shows the questions trimmed, markup as text, in reply order', async () => {
    // The ids run 7 then 3, so sorting by id would swap the rows and fail the test. The spaces,
    // line breaks and tab around the texts must be gone, while the `<b>` tags must survive as
    // characters.
    backend = () =>
      reply(
        200,
        JSON.stringify([
          { id: 7, faqgroup_id: 1, question: '\n  <b>Late order?</b> \n', answer: '  Call us.\t' },
          { id: 3, faqgroup_id: 1, question: 'لماذا؟', answer: 'لأن.' },
        ]),
      );
    await open('/more/support/faq/general');
    const first = await screen.findByTestId('Faq_cell-0', {}, { timeout: 4000 });
    expect(within(first).getByTestId('Faq_cellQuestion').textContent).toBe('<b>Late order?</b>');
    // A `b` element here would mean that the question had been parsed as HTML.
    expect(first.querySelector('b')).toBeNull();
    expect(within(first).getByTestId('Faq_cellAnswer').textContent).toBe('Call us.');
    expect(
      within(screen.getByTestId('Faq_cell-1')).getByTestId('Faq_cellQuestion').textContent,
    ).toBe('لماذا؟');
  });

  it('shows an empty page for a list it cannot read', async () => {
    // `faqgroup_id` is the string "1" where a number is expected. That one field makes the list
    // unreadable, and the page ends with neither loader nor rows.
    backend = () => reply(200, '[{"id":1,"faqgroup_id":"1","question":"q","answer":"a"}]');
    await open('/more/support/faq/order');
    await screen.findByTestId('Faq_screen', {}, { timeout: 4000 });
    // The wait for the loader to go comes first; a missing cell proves nothing while the questions
    // are still loading.
    await waitFor(() => expect(screen.queryByTestId('Faq_loader')).toBeNull());
    expect(screen.queryByTestId('Faq_cell-0')).toBeNull();
  });

  it('asks again, loader first, when the host changes the language', async () => {
    await open('/more/support/faq/technical');
    await screen.findByTestId('Faq_cell-0', {}, { timeout: 4000 });
    // Receives the resolver of the pending request once one is sent, so the test decides when the
    // second reply arrives.
    let answer: (text: string) => void = () => undefined;
    // Replaces the `send` handler after the first questions are shown. The first request was
    // answered at once; the next one stays open.
    host.on(api, 'send', () => new Promise<string>((resolve) => (answer = resolve)));
    await act(() => host.call(locale, 'didChangeLocale', 'ar'));
    // The old questions belong to the previous language, so `useFreshStream` gives null and the
    // loader returns while the new title is already up.
    expect(screen.getByTestId('Faq_loader')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('Faq_screen')).getByRole('heading', { level: 1 }),
    ).toHaveTextContent('الأسئلة التقنية');
    // Answering and settling share one `act`, so the reply has passed through the stream and React
    // before the cell is looked for.
    await act(async () => {
      answer(reply(200, faqsOrder));
      await settle();
    });
    expect(screen.getByTestId('Faq_cell-0')).toBeInTheDocument();
    // One request for the first language and one for the second.
    expect(requests()).toHaveLength(2);
  });
});

describe('the web pages', () => {
  it.each<[string, string, string, string]>([
    ['about', 'en', 'About Quvello', 'https://www.quvello.com/sa-en/about-us?headless=true'],
    ['terms', 'ar', 'شروط الخدمة', 'https://www.quvello.com/sa-ar/terms-of-use?headless=true'],
    [
      'privacy-policy',
      'en',
      'Privacy Policy',
      'https://www.quvello.com/sa-en/privacy-policy?headless=true',
    ],
  ])('%s in %s: the host country and language in the address', async (path, lang, title, url) => {
    await open(`/more/support/${path}`, lang);
    await screen.findByTestId('Web_screen', {}, { timeout: 4000 });
    await waitFor(() => expect(frame()).not.toBeNull());
    // With the country `sa` and the language `ar`, `pageAddress` builds the segment `sa-ar`, then
    // adds the page name and `headless=true`.
    expect(frame()?.getAttribute('src')).toBe(url);
    const page = screen.getByTestId('Web_screen');
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(within(page).getByRole('progressbar')).toBeInTheDocument();
    // The module starts in English: an Arabic answer of the host makes a second address.
    expect(host.callsOn(locale, 'countryCode')).toHaveLength(lang === 'en' ? 1 : 2);
    // The home below reports itself with "support"; leaving that out, the web pages send no event.
    expect(events().filter((e) => !e.includes('"support"'))).toEqual([]);
  });

  // None of these passes the country code check, so `pageAddress` returns the site's address
  // before it builds a segment. `SAU` shows that a three-letter code is refused too.
  it.each(['../../../../evil', 'SA&debug=1', 'sa/../x', 'SAU', ''])(
    'shows the site itself for the country code %j',
    async (code) => {
      host = supportHost('en').on(locale, 'countryCode', code);
      setDefaultMessenger(host);
      window.location.hash = '#/more/support/about';
      render(<App overrides={testOverrides()} />);
      await waitFor(() => expect(frame()).not.toBeNull(), { timeout: 4000 });
      expect(frame()?.getAttribute('src')).toBe('https://www.quvello.com/');
    },
  );

  it('keeps the country code as the host writes it', async () => {
    // An upper-case code passes the check and is not lowered: `BH` with English gives `BH-en`.
    host = supportHost('en').on(locale, 'countryCode', 'BH');
    setDefaultMessenger(host);
    window.location.hash = '#/more/support/about';
    render(<App overrides={testOverrides()} />);
    await waitFor(() => expect(frame()).not.toBeNull(), { timeout: 4000 });
    expect(frame()?.getAttribute('src')).toBe(
      'https://www.quvello.com/BH-en/about-us?headless=true',
    );
  });
});

describe('a support page left while its answer is out', () => {
  it.each<[string, string, string]>([
    ['the help centre, at the country code', 'Support_helpCenter', 'HelpCenter_screen'],
    ['a FAQ page, at its questions', 'Support_faqGeneral', 'Faq_screen'],
  ])('%s: nothing more is asked or shown once it comes', async (_what, entry, page) => {
    await open('/more/support');
    fireEvent.click(await screen.findByTestId(entry, {}, { timeout: 4000 }));
    // From here the host's replies are held back, so the page that opens stays waiting for its
    // answer.
    const release = host.holdReplies();
    await screen.findByTestId(page, {}, { timeout: 4000 });
    // Makes sure that the question has gone out before the page is left. Going back earlier would
    // leave no late answer to test.
    await waitFor(() => expect(host.calls.at(-1)?.method).toMatch(/^(countryCode|send)$/));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('Support_screen');
    // Counted after the return home and before the release, so any later call must come from the
    // held answer.
    const sent = host.calls.length;
    await act(() => release());
    // The short real delay gives late work a chance to run. Without it, the checks below could
    // pass before a stray request or update appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // `useFreshStream` unsubscribes when its page unmounts. For the help centre, this means that
    // the late country code must not lead to the info request.
    expect(host.calls.slice(sent)).toEqual([]);
    expect(frame()).toBeNull();
    expect(screen.queryByTestId('Faq_cell-0')).toBeNull();
  });
});
