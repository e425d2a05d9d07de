// The article list of "发现": split by category, shown and opened.
import { GlobalConfig } from '../../global_config';
import { asText, type JsonMap } from '../../data/JsonMap';
import { asList } from '../../data/fields';

export const SMALL_CLASS = '微课堂';
export const FIRE_NEWS = '消防资讯';

/** The articles of one category, in the order received. */
export function articlesOf(data: unknown, category: string): JsonMap[] {
  return asList(data).filter((a) => asText(a.category) === category);
}

/** The article's date: the first 10 characters of a longer text. */
export function articleDate(article: JsonMap): string {
  const text = asText(article.createdTime);
  return text.length > 10 ? text.slice(0, 10) : text;
}

/** The article's page with the platform token; undefined for an article without an id. */
export function articleAddress(article: JsonMap, platformToken: string): string | undefined {
  const id = asText(article.id);
  if (id === '') return undefined;
  return (
    GlobalConfig.BASE_IP + '/wb/index.html#/fireNewsLook?id=' + encodeURIComponent(id) + '&accessToken=' + encodeURIComponent(platformToken)
  );
}
