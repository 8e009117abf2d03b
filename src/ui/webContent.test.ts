/*
 * Checks the pure functions behind the HTML view on plain strings, numbers and event lists, with
 * nothing rendered. Cleaning feeds wrapping, while the zoom factor sets the image rule of the
 * wrapped page and the stepped value goes into the viewport script. Zoom values are compared as
 * exact doubles, since the points where stepping resets depend on their last digits.
 */
import {
  imageWidthPercent,
  initialProgress,
  progressReducer,
  removeStyleAttributes,
  START_ZOOM,
  stepZoom,
  viewportScript,
  wrapBody,
  type ProgressEvent,
  type ProgressState,
} from './webContent';

describe('removing inline style attributes', () => {
  // In the second row one of two blanks stays because the pattern takes a single one, and `STYLE`
  // matches since case is ignored. In the row with `class`, the run stops at `=`, which is not an
  // allowed character, and falls back to the quote after `red`, so the class survives.
  it.each([
    // A colour and a margin: removed together with the single blank before it.
    ['<p style="color: #333; margin: 0 0 10px;">Duyuru</p>', '<p>Duyuru</p>'],
    ['<span  STYLE="font-weight:bold">kalın</span>', '<span >kalın</span>'],
    ['<p style="font-family: \'Times New Roman\', serif !important;">a</p>', '<p>a</p>'],
    // An image address holds "/": kept.
    ['<div style="background: url(/media/a.png)">x</div>', '<div style="background: url(/media/a.png)">x</div>'],
    // Written in single quotes: kept.
    ["<p style='color: red'>x</p>", "<p style='color: red'>x</p>"],
    // A non-ASCII letter in the value: kept.
    ['<p style="font-family: Çizgi">x</p>', '<p style="font-family: Çizgi">x</p>'],
    // The run is greedy up to the last double quote the allowed characters reach.
    ['<p style="color:red" "b">x</p>', '<p>x</p>'],
    ['<p style="color:red" class="a b">x</p>', '<p class="a b">x</p>'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j becomes %j', (body, expected) => {
    expect(removeStyleAttributes(body)).toBe(expected);
  });
});

describe('wrapping a body into a page', () => {
  const fixture =
    '<p style="color: #1a1a1a; margin: 0;">Genel Kurul <a href="/duyurular/12">duyurusu</a></p>' +
    '<img src="/media/kurul.jpg" style="width: 600px">';
  const page = wrapBody(fixture, START_ZOOM, 'https://baroapp.org/');

  it('puts the page style, the base address, the cleaned body and the image rule in that order', () => {
    const parts = [
      '<style>body{font-size:30px;font-family:Helvetica;line-height:1.625}',
      '<base href="https://baroapp.org/">',
      '<div><p>Genel Kurul <a href="/duyurular/12">duyurusu</a></p><img src="/media/kurul.jpg"></div>',
      '<style>img{display:block;width:100%;height:auto}</style>',
    ];
    const at = parts.map((p) => page.indexOf(p));
    // A missing part gives -1, which could still pass the order check below if it came first.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The image rule has to be last: it has the same weight as `img,table{width:100%}` in the page
    // style, so the later one decides the width.
    expect(page.endsWith(parts[3]!)).toBe(true);
    expect(page).toContain('a{text-decoration:none;border-bottom:2px solid currentColor;padding-bottom:2px;color:#2E59C1}');
    expect(page).toContain('img,table{width:100%}');
  });

  // The width is 200 times the zoom and is written without rounding, so the last digits of the
  // double reach the style text.
  it.each([
    [0.5, 100],
    [0.6, 120],
    [0.30000000000000004, 60.00000000000001],
  ])('at zoom %d shows images %d %% wide', (zoom, width) => {
    expect(imageWidthPercent(zoom)).toBe(width);
    expect(wrapBody('<img src="a.png">', zoom, 'https://baroapp.org/')).toContain(`img{display:block;width:${width}%;height:auto}`);
  });

  it('wraps an empty body into a page with an empty div', () => {
    expect(wrapBody(undefined, START_ZOOM, 'https://baroapp.org/')).toContain('<div></div>');
  });
});

describe('zoom buttons', () => {
  function press(direction: 'in' | 'out', times: number) {
    let zoom = START_ZOOM;
    const seen: { zoom: number; maxScale: number }[] = [];
    for (let i = 0; i < times; i++) {
      // Each result is the input of the next press, so rounding errors carry over from step to
      // step.
      const step = stepZoom(zoom, direction);
      seen.push(step);
      zoom = step.zoom;
    }
    return seen;
  }

  it('zooming in steps to just below 1.1, then resets to 0.9 and goes on 1.0, 0.9, 1.0', () => {
    // 0.9999999999999999 is still below 1, so it steps once more to 1.0999999999999999; the next
    // press resets to 0.9. From there exactly 1 is reached, which is not below 1, so the values
    // alternate.
    const steps = press('in', 10);
    expect(steps.map((s) => s.zoom)).toEqual([
      0.6, 0.7, 0.7999999999999999, 0.8999999999999999, 0.9999999999999999, 1.0999999999999999, 0.9, 1, 0.9, 1,
    ]);
    // The press that resets 1.0999999999999999 to 0.9 writes the stepped value as maximum scale.
    expect(steps[6]!.maxScale).toBe(1.2);
    expect(viewportScript(steps[6]!.maxScale)).toContain('maximum-scale=1.2,');
  });

  it('zooming out steps to 0.1, then resets to 0.3 and goes on 0.2, 0.3', () => {
    // 0.20000000000000004 is above 0.2 and still steps; 0.10000000000000003 is not, so it resets
    // to 0.3. From 0.3 the step lands on 0.19999999999999998, just under the limit, and the next
    // press resets again.
    const steps = press('out', 8);
    expect(steps.map((s) => s.zoom)).toEqual([
      0.4, 0.30000000000000004, 0.20000000000000004, 0.10000000000000003, 0.3, 0.19999999999999998, 0.3,
      0.19999999999999998,
    ]);
    expect(viewportScript(steps[4]!.maxScale)).toContain('maximum-scale=2.7755575615628914e-17,');
  });

  it('the viewport script appends a viewport meta element with that maximum scale', () => {
    const attributes: Record<string, string> = {};
    const head = { appendChild: jest.fn() };
    const page = {
      createElement: (tag: string) => ({ tag, setAttribute: (k: string, v: string) => (attributes[k] = v) }),
      getElementsByTagName: (tag: string) => (tag === 'head' ? [head] : []),
    };
    // The parameter named `document` hides any global one, so the script runs against the fake
    // page.
    new Function('document', viewportScript(0.5))(page);
    expect(head.appendChild).toHaveBeenCalledWith(expect.objectContaining({ tag: 'meta' }));
    expect(attributes).toEqual({
      name: 'viewport',
      content: 'width=device-width, initial-scale=1, maximum-scale=0.5, user-scalable=1',
    });
  });
});

describe('load progress', () => {
  const run = (events: ProgressEvent[], from: ProgressState = initialProgress) => events.reduce(progressReducer, from);

  it('starts visible at 0.1 and grows from the previous progress', () => {
    expect(initialProgress).toEqual({ isVisible: true, percent: 0.1, loadedPercent: 0.1 });
    // A start changes nothing while the strip is visible; then 0.1 gives way to 0.4 and 0.4 to
    // 0.7, which leaves 0.4 as the previous value.
    expect(run([{ type: 'start' }, { type: 'progress', progress: 0.4 }, { type: 'progress', progress: 0.7 }])).toEqual({
      isVisible: true,
      percent: 0.7,
      loadedPercent: 0.4,
    });
  });

  it.each<[string, ProgressEvent]>([
    ['load end', { type: 'end' }],
    ['load error', { type: 'error' }],
  ])('a %s fills the strip', (_name, event) => {
    expect(run([{ type: 'progress', progress: 0.3 }, event])).toEqual({ isVisible: true, percent: 1, loadedPercent: 0.3 });
  });

  it('once full stays full: a followed link shows a full strip from its start and hides after its end', () => {
    const first = run([{ type: 'start' }, { type: 'progress', progress: 0.5 }, { type: 'end' }, { type: 'hide' }]);
    expect(first).toEqual({ isVisible: false, percent: 1, loadedPercent: 0.5 });
    const second = run([{ type: 'start' }], first);
    expect(second).toEqual({ isVisible: true, percent: 1, loadedPercent: 0.5 });
    // At 1 `advance` returns the state as it is, so neither 0.2 nor the end touches
    // `loadedPercent`.
    expect(run([{ type: 'progress', progress: 0.2 }, { type: 'end' }], second)).toEqual(second);
    expect(run([{ type: 'hide' }], second).isVisible).toBe(false);
  });
});
