import { stripHtmlTags } from './html';

type Case = { name: string; input: string | null | undefined; expected: string };

const cases: Case[] = [
  { name: 'bold markup around a word', input: 'Посылка <b>прибыла</b> на склад', expected: 'Посылка прибыла на склад' },
  {
    name: 'a line-break tag parts the words by one space',
    input: 'доставки<br>до 10 кг',
    expected: 'доставки до 10 кг',
  },
  { name: 'a self-closing line break too', input: 'Первая<br/>вторая', expected: 'Первая вторая' },
  {
    name: 'two paragraphs read as two sentences',
    input: '<p>Посылка в ЦУМ.</p><p>Заберите её до пятницы.</p>',
    expected: 'Посылка в ЦУМ. Заберите её до пятницы.',
  },
  { name: 'list items and cells are apart', input: '<ul><li>Куртка</li><li>Шапка</li></ul>', expected: 'Куртка Шапка' },
  { name: 'a block in the middle of a line', input: 'до<div>середина</div>после', expected: 'до середина после' },
  { name: 'no second space beside a blank', input: 'доставки <br> до', expected: 'доставки  до' },
  { name: 'a word that starts like a block tag is inline', input: 'a<progress>b</progress>c', expected: 'abc' },
  { name: 'inline tags inside a word join it', input: '<b>сло</b>во<i>м</i>', expected: 'словом' },
  { name: 'nested tags', input: '<p>Трек <strong><em>YT123</em></strong> готов</p>', expected: 'Трек YT123 готов' },
  {
    name: 'attributes, quoted ">" ends the tag early',
    input: '<a href="x" title="a>b">ссылка</a>',
    expected: 'b">ссылка',
  },
  { name: 'a tag across line ends', input: 'до<span\nclass="x"\n>после', expected: 'допосле' },
  { name: 'an unclosed "<" removes the rest', input: 'Цена 5 < 10 долларов', expected: 'Цена 5 ' },
  { name: 'a broken tag at the end', input: '<p>Текст</p><img src="a.png"', expected: 'Текст' },
  { name: 'a lone ">" stays', input: 'a > b', expected: 'a > b' },
  { name: 'a "<" inside a tag runs to the next ">"', input: 'x<a<b>y', expected: 'xy' },
  { name: 'entities are not decoded', input: 'Tom &amp; Jerry&nbsp;&lt;3', expected: 'Tom &amp; Jerry&nbsp;&lt;3' },
  { name: 'white space and line ends stay', input: '  <p>a</p>\n\n<p> b </p>  ', expected: '  a\n\n b   ' },
  { name: 'comments are tags too', input: 'a<!-- note -->b', expected: 'ab' },
  { name: 'a script goes with what it holds', input: 'до<script>alert("x")</script>после', expected: 'допосле' },
  {
    name: 'a style goes with what it holds, any case and attributes',
    input: '<STYLE type="text/css">p { color: red }</STYLE >Текст',
    expected: 'Текст',
  },
  { name: 'an unclosed script takes the rest', input: 'Текст<script>var a = 1; <b>x</b>', expected: 'Текст' },
  { name: 'a word that starts like one is kept', input: '<scripture>Стих</scripture>', expected: 'Стих' },
  { name: 'plain text is unchanged', input: 'Без разметки', expected: 'Без разметки' },
  { name: 'empty text', input: '', expected: '' },
  { name: 'missing text', input: undefined, expected: '' },
  { name: 'null text', input: null, expected: '' },
];

describe('stripHtmlTags', () => {
  it.each(cases)('$name', ({ input, expected }) => {
    expect(stripHtmlTags(input)).toBe(expected);
  });
});
