import { pageRoute } from '@/core/navigation/app-route';
import { faqTilaMorsa } from '@/core/network/base-service';
import type { ViewContext } from '@/core/view-context';
import { WebViewPage } from './web-view-page';

/** Opens the service's FAQ in the in-app web view, as a new full-screen page. */
export function openFaq(ctx: Pick<ViewContext, 'navigator'>): void {
  void ctx.navigator.push(
    pageRoute(() => <WebViewPage title="FAQ" url={faqTilaMorsa()} onCode={() => {}} />),
  );
}
