// The finance screens that other areas open, each downloaded when it is first
// drawn (core/lazy_page.tsx). Screens inside this area import each other
// directly. A new screen that another area opens gets one line here, and its
// callers import it from this file:
//   export const XScreen = lazyPage(() => import('./x_screen'), 'XScreen');
import { lazyPage } from '../../core/lazy_page';

export const FinanceScreen = lazyPage(() => import('./finance_screen'), 'FinanceScreen');
