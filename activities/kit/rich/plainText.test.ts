import { richPlainText } from './plainText';

describe('richPlainText', () => {
  it.each([
    ['<p>Tom &amp; Jerry</p><script>alert("x")</script>', 'Tom & Jerry'],
    ['<p>&amp;lt;</p>', '&lt;'],
    ['<STYLE>p{color:red}</STYLE><p>Hi&nbsp;there</p>', 'Hi there'],
    ['<h1>One</h1><p>two\n\n   three</p>', 'One two three'],
    ['a &LT; b &Gt; c &quot;d&quot;', 'a < b > c &quot;d&quot;'],
    ['<script type="x">a</style>b', 'b'],
    ['<b>1</b> < 2', '1 < 2'],
    ['', ''],
  ])('of %j is %j', (html, plain) => {
    expect(richPlainText(html)).toBe(plain);
  });
});
