import { baseTrendOption, categoryRows, readSummary, trendOption } from './summary';

describe('the category table', () => {
  const row = (summary: Parameters<typeof categoryRows>[0], biz = 'org_buy') =>
    categoryRows(summary).find((r) => r.biz === biz)!;

  test.each([
    ['a quarter of the total', { price: 800, buyPrice: 200, buyCount: 3 }, '25.00', 0.25],
    ['a period without income', { price: 0, buyPrice: 0, buyCount: 0 }, '0.00', 0],
    ['a total of 0 with an amount', { price: 0, buyPrice: 500 }, '0.00', 0],
    ['an amount above the total', { price: 100, buyPrice: 300 }, '300.00', 1],
    ['a negative amount', { price: 100, buyPrice: -20 }, '-20.00', 0],
    ['no summary', undefined, '0.00', 0],
  ])('%s', (_name, summary, share, progress) => {
    expect(row(summary)).toMatchObject({ share, progress });
  });

  test('rows keep their order, colours and categories; amounts and counts pass through', () => {
    const rows = categoryRows({ price: 1000, recommendPrice: 125, recommendCount: 2 });
    expect(rows.map((r) => [r.label, r.color, r.biz])).toEqual([
      ['运营买单', '#FAB43C', 'org_buy'],
      ['运营卖单', '#FB8A3E', 'org_sell'],
      ['运营合伙费', '#2D7EFC', 'user_upgrade_org'],
      ['推荐分红', '#E82C2D', 'invite_bonus'],
      ['加权分红', '#AE54E6', 'weight_bonus'],
    ]);
    expect(rows[3]).toMatchObject({ amount: 125, count: 2, share: '12.50' });
    expect(rows[0]).toMatchObject({ amount: undefined, count: undefined, share: '0.00' });
  });
});

describe('reading the summary answer', () => {
  test.each([
    ['an empty body', null],
    ['an empty record', {}],
    ['a list', [1, 2]],
    ['only texts', { price: 'abc', growth: '12' }],
  ])('%s is no summary', (_name, body) => {
    expect(readSummary(body)).toBeUndefined();
  });

  test('keeps finite numbers only', () => {
    expect(readSummary({ price: 900, growth: 'x', buyPrice: Infinity, buyCount: 2 })).toEqual({
      price: 900,
      buyCount: 2,
    });
  });
});

describe('the trend chart description', () => {
  const base = baseTrendOption();
  const xData = (o: ReturnType<typeof trendOption>) => (o.xAxis as { data: string[] }).data;
  const points = (o: ReturnType<typeof trendOption>) => (o.series as { data: unknown[] }[])[0].data;

  test('before any answer: twelve zeros labelled 01 to 12, with the tooltip template', () => {
    expect(xData(base)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(points(base)).toEqual(Array(12).fill(0));
    expect(base.tooltip).toMatchObject({ formatter: '{b0}     ￥{c} ', trigger: 'axis' });
  });

  test.each([
    ['day', ['08时', '09时'], ['08时', '09时']],
    ['month', ['04日', '05日'], ['03月04日', '03月05日']],
    ['all', ['02月', '03月'], ['2026年02月', '2026年03月']],
  ] as const)(
    '%s: the answer reversed, labelled by period, fen in yuan',
    (period, labels, names) => {
      const newest = { day: '2026-03-05 09:00', month: '2026-03-05', all: '2026-03-01' }[period];
      const older = { day: '2026-03-05 08:00', month: '2026-03-04', all: '2026-02-01' }[period];
      const option = trendOption(
        base,
        [
          { time: newest, price: 950 },
          { time: older, price: 0 },
        ],
        period,
      );
      expect(xData(option)).toEqual(labels);
      expect(points(option)).toEqual([
        { value: 0, name: names[0] },
        { value: 9.5, name: names[1] },
      ]);
      // The kept description is not changed in place.
      expect(xData(base)).toHaveLength(12);
    },
  );
});
