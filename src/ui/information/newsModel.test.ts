/*
 * Checks the article helpers on decoded records: the split by category, the shortened date and the
 * page address. Rows go through decodeNewsArticle first, so missing fields arrive as the decoder's
 * defaults.
 */
import { DataManager } from '../../data/DataManager';
import { GlobalConfig } from '../../global_config';
import { articleAddress, articleDate, articlesOf } from './newsModel';
import { decodeNewsArticle } from './records';

describe('the articles', () => {
  const data = [
    { id: 1, category: '微课堂' },
    { id: 2, category: '消防资讯' },
    { id: 3, category: '公告' },
    { id: 4, category: '微课堂' },
  ].map(decodeNewsArticle);

  it('splits by category and drops others', () => {
    // The ids went in as numbers and come out as texts, in the order received.
    expect(articlesOf(data, '微课堂').map((a) => a.id)).toEqual(['1', '4']);
    expect(articlesOf(data, '消防资讯').map((a) => a.id)).toEqual(['2']);
  });

  it('shows the date of a date and time, a short text whole', () => {
    // The 19 characters are cut to 10; the 8 of the next case stay whole.
    expect(articleDate(decodeNewsArticle({ createdTime: '2024-03-15 10:20:00' }))).toBe('2024-03-15');
    expect(articleDate(decodeNewsArticle({ createdTime: '2024-3-5' }))).toBe('2024-3-5');
    expect(articleDate(decodeNewsArticle({}))).toBe('');
  });

  it('opens only an article with an id', () => {
    // The "&" shows that the token is encoded: it must arrive as "%26" and not start a new
    // parameter.
    DataManager.accessTokenLink = 'p&t';
    expect(articleAddress(decodeNewsArticle({ id: 12 }))).toBe(GlobalConfig.BASE_IP + '/wb/index.html#/fireNewsLook?id=12&accessToken=p%26t');
    expect(articleAddress(decodeNewsArticle({}))).toBeUndefined();
  });
});
