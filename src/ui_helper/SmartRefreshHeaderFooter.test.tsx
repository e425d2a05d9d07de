/*
 * Renders what the footer and header helpers return and checks the text, drop or spinner for the
 * states tried. The footer comes back as an element and is rendered as it is. The header comes
 * back as a settings object, so the tests call its renderText by hand with a refresh status and
 * wrap the result in a fragment.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SmartRefreshHeaderFooter, type FooterLoadState } from './SmartRefreshHeaderFooter';

describe('SmartRefreshHeaderFooter.footer', () => {
  it.each([
    ['idle', '上拉加载'],
    ['canLoading', '松开加载'],
    ['failed', '加载失败，点击重试'],
    ['noMore', '没有更多数据了'],
    ['something else', '没有更多数据了'],
  ])('shows %s as "%s"', (state, text) => {
    // The cast lets 'something else' through the type check, so that the default branch of the
    // switch runs.
    const { container } = render(SmartRefreshHeaderFooter.footer(state as FooterLoadState));
    // The anchors demand the whole text; a plain string would also match as a part of a longer
    // one.
    expect(container).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('shows a spinner while loading', () => {
    render(SmartRefreshHeaderFooter.footer('loading'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('SmartRefreshHeaderFooter.header', () => {
  it('is 60 px high and shows "刷新完成" for 200 ms after a refresh, nothing after a failed one', () => {
    const header = SmartRefreshHeaderFooter.header();
    expect(header).toMatchObject({ headHeight: 60, threshold: 60, completeDelay: 200 });
    const { container, rerender } = render(<>{header.renderText('complete')}</>);
    expect(container).toHaveTextContent(/^刷新完成$/);
    // The failure flag is captured when header() is called, so a second header is made; its
    // renderText gives null for 'complete', which leaves not even an empty span.
    rerender(<>{SmartRefreshHeaderFooter.header(true).renderText('complete')}</>);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the drop while pulling and a spinner while refreshing', () => {
    const { renderText } = SmartRefreshHeaderFooter.header();
    const { container, rerender } = render(<>{renderText('pulling')}</>);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container).toHaveTextContent('');
    rerender(<>{renderText('refreshing')}</>);
    expect(screen.getByRole('progressbar')).toHaveAttribute('width', '40');
  });
});
