/*
 * Checks tooltip formatters as plain data, from template to text and from option to JSON and back.
 * The first group feeds `POINTS` or malformed input through `renderTooltip` and `tooltipMessage`,
 * which normalise their input in the same way. The second group gives `reviveFormatters` makers
 * that return recognisable strings, so a result shows which maker ran and on what, and then checks
 * the source detection and the JSON replacer that prepare a function for the trip.
 */
import {
  TOOLTIP_GAP,
  formatterAsSource,
  isFunctionSource,
  renderTooltip,
  reviveFormatters,
  tooltipMessage,
  tooltipTemplate,
  type ChartTooltipTemplate,
  type FormatterMakers,
} from './chartFormatter';

/**
 * The quotes and angle brackets in this markup make the expected texts below match only while
 * `{marker}` is inserted unescaped.
 */
const marker = (color: string) =>
  `<span style="display:inline-block;background-color:${color};"></span>`;

/** An axis tooltip's points as the charting library gives them: a hidden total series first. */
const POINTS = [
  {seriesName: 'series\u00000', name: '05-02', value: 30, data: 30, axisValue: '05-02', marker: ''},
  {
    seriesName: '私教',
    name: '05-02',
    value: 10,
    data: 10,
    color: '#377FFF',
    axisValue: '05-02',
    marker: marker('#377FFF'),
  },
  {
    seriesName: '训练营',
    name: '05-02',
    value: 20,
    data: 20,
    color: '#FF3774',
    axisValue: '05-02',
    marker: marker('#FF3774'),
  },
];

describe('tooltip templates', () => {
  test.each<[string, ChartTooltipTemplate, string]>([
    [
      'the board default lists every series',
      tooltipTemplate(),
      `05-02<br/>series\u00000${TOOLTIP_GAP}30<br/>${marker('#377FFF')}私教${TOOLTIP_GAP}10<br/>${marker('#FF3774')}训练营${TOOLTIP_GAP}20<br/>`,
    ],
    [
      'from 1 leaves the hidden total out',
      tooltipTemplate({from: 1}),
      `05-02<br/>${marker('#377FFF')}私教${TOOLTIP_GAP}10<br/>${marker('#FF3774')}训练营${TOOLTIP_GAP}20<br/>`,
    ],
    [
      'a head from the first point and a unit after each value',
      tooltipTemplate({
        head: `{axisValue}${TOOLTIP_GAP}{value}人<br/>`,
        item: `{marker}{seriesName}${TOOLTIP_GAP}{value}人<br/>`,
        from: 1,
      }),
      `05-02${TOOLTIP_GAP}30人<br/>${marker('#377FFF')}私教${TOOLTIP_GAP}10人<br/>${marker('#FF3774')}训练营${TOOLTIP_GAP}20人<br/>`,
    ],
    [
      'no head, every entry with its date',
      tooltipTemplate({head: '', item: '{axisValue}<br/>{marker}{name}:¥{value}', from: 2}),
      `05-02<br/>${marker('#FF3774')}05-02:¥20`,
    ],
  ])('%s', (_case, template, text) => {
    // `from` is a position in the list, so `from: 2` skips the total and the first series and
    // leaves one entry. An empty `head` is still a string and therefore replaces the default head
    // instead of falling back to it.
    expect(renderTooltip(template, POINTS)).toBe(text);
  });

  test('texts from the data are escaped, the marker is not, unknown braces stay', () => {
    const point = {seriesName: '<img src=x onerror=alert(1)>', value: 'a&b', marker: '<i></i>'};
    const template = tooltipTemplate({head: '', item: '{marker}{seriesName} {value} {percent}'});
    // `{percent}` is not among the placeholder names, so the replacement never matches it and its
    // braces survive.
    expect(renderTooltip(template, [point])).toBe(
      '<i></i>&lt;img src=x onerror=alert(1)&gt; a&amp;b {percent}',
    );
  });

  test.each([
    ['a single point (item tooltip)', POINTS[1], '05-02<br/>'],
    ['no points', [], '<br/>'],
    ['points that are no records', [null, 3, 'x'], '<br/>'],
  ])('%s formats without failing', (_case, params, head) => {
    // With an empty `item` only the head remains. A lone record is wrapped in a list, and entries
    // that are not objects are filtered out; with no first point `{axisValue}` becomes empty text,
    // which leaves `<br/>`.
    expect(renderTooltip(tooltipTemplate({item: ''}), params)).toBe(head);
  });

  test('the tooltip message carries the points and the first axis value', () => {
    expect(tooltipMessage(POINTS)).toEqual({type: 'TOOLTIP', data: POINTS, x: '05-02'});
    // `toEqual` treats an undefined member like an absent one, so this does not require `x` to be
    // present.
    expect(tooltipMessage([])).toEqual({type: 'TOOLTIP', data: [], x: undefined});
  });
});

describe('reviveFormatters', () => {
  const makers: FormatterMakers = {
    template: template => () => `formatted ${template.item}`,
    // Null stands for a text that cannot be made into a function; the length in the other result
    // proves the whole source was handed over.
    source: source => (source.includes('broken') ? null : () => `compiled ${source.length}`),
  };
  const SOURCE = 'function(params){return params.name}';

  test('formatter members holding a template or a function source become functions; every other text stays data', () => {
    const template = tooltipTemplate({item: 'A'});
    const option = {
      tooltip: {trigger: 'axis', formatter: template},
      series: [
        {type: 'line', label: {formatter: tooltipTemplate({item: 'B'})}, data: [1, 2]},
        {type: 'pie', label: {formatter: SOURCE}},
        {type: 'bar', label: {formatter: '{b}: {c}'}},
        {type: 'bar', label: {formatter: 'function broken('}},
      ],
      title: {text: template, subtext: SOURCE},
    };
    const revived = reviveFormatters(option, makers) as typeof option;
    // The cast above keeps the option's original type, in which formatters are not functions, so
    // each one is cast again before the call.
    const call = (formatter: unknown) => (formatter as () => string)();
    expect(call(revived.tooltip.formatter)).toBe('formatted A');
    expect(call(revived.series[0].label.formatter)).toBe('formatted B');
    expect(call(revived.series[1].label.formatter)).toBe(`compiled ${SOURCE.length}`);
    expect(revived.series[2].label.formatter).toBe('{b}: {c}');
    // This text passes the source check, which looks only at how it begins, so it reaches
    // `makers.source`; the null from there makes the original text stay.
    expect(revived.series[3].label.formatter).toBe('function broken(');
    // The same template and source under other member names come back as data: the name
    // `formatter` decides, not the content.
    expect(revived.title).toEqual({text: template, subtext: SOURCE});
    expect(revived.series[0].data).toEqual([1, 2]);
    // The parsed option itself is left as it was.
    expect(option.tooltip.formatter).toBe(template);
  });

  // `functional {b}` fails because a word boundary must follow `function`, and no arrow follows
  // the name either.
  test.each([
    ['function(params){return 1}', true],
    ['  function label(a) { return a }', true],
    ['async function (p) {}', true],
    ['(params) => params.name', true],
    ['p => p.name', true],
    ['{b}: {c}', false],
    ['functional {b}', false],
    ['', false],
  ])('%p is a function source: %p', (text, expected) => {
    expect(isFunctionSource(text)).toBe(expected);
  });

  test('in the JSON of an option a formatter function travels as its source, other functions not at all', () => {
    const option = {
      tooltip: {formatter: (params: {name: string}) => params.name},
      series: [{label: {formatter: '{b}'}, onClick: () => 1}],
    };
    // `JSON.stringify` calls the replacer before it drops functions, which is what lets the
    // formatter be turned into text; for `onClick` the replacer returns undefined and the member
    // disappears.
    const sent = JSON.parse(JSON.stringify(option, formatterAsSource));
    expect(isFunctionSource(sent.tooltip.formatter)).toBe(true);
    expect(sent.series).toEqual([{label: {formatter: '{b}'}}]);
  });
});
