import type {Exchange} from '../http/Exchange';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule, SimulatorServices} from '../SimulatorServices';
import {
  EID_PAGE_HEADERS,
  decidedPage,
  noOrderPage,
  orderPage,
} from './EidAppPages';
import type {EidPerson} from './EidAppPages';
import type {EidOrderView} from './EidOrders';

const DECIDE_PATH = `${SimulatorPaths.eid}/decide`;

function textOf(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function peopleOf(services: SimulatorServices): EidPerson[] {
  return services.data.records.users.map(user => ({
    subject: user.subject,
    name: `${user.firstName} ${user.lastName}`,
    role: user.role,
  }));
}

/** The order page of an open order of the app's type, or the page that there is none. */
function showOrder(
  exchange: Exchange,
  services: SimulatorServices,
  ref: string | undefined,
  type: EidOrderView['type'] | undefined,
  onOrder: (order: EidOrderView) => void = () => undefined,
): void {
  const order = ref ? services.hypermedia.findOpenOrder(ref) : undefined;
  if (!order || (type && order.type !== type)) {
    return exchange.send(404, noOrderPage(), EID_PAGE_HEADERS);
  }
  onOrder(order);
  const shown = services.hypermedia.findOpenOrder(order.ref) ?? order;
  exchange.send(
    200,
    orderPage(shown, DECIDE_PATH, peopleOf(services)),
    EID_PAGE_HEADERS,
  );
}

/**
 * The simulated BankID and Freja eID apps, and the approval page that an order's QR code holds:
 * a person approves the open order as a demo user, or declines it. The app's return address is
 * noted, never followed; the app's own poll carries the sign-in on.
 */
export const eidAppRoutes: RouteModule = services => [
  {
    method: 'GET',
    path: `${SimulatorPaths.eid}/bankid`,
    handle: exchange => {
      const {query} = exchange.request;
      showOrder(
        exchange,
        services,
        textOf(query.autostarttoken),
        'bankid',
        order => {
          const redirect = textOf(query.redirect);
          // "null" is the address before the app fills in its own.
          if (redirect && redirect !== 'null') {
            services.hypermedia.recordRedirect(order.ref, redirect);
          }
        },
      );
    },
  },
  {
    method: 'GET',
    path: `${SimulatorPaths.eid}/freja-eid`,
    handle: exchange =>
      showOrder(
        exchange,
        services,
        textOf(exchange.request.query.order),
        'freja-eid',
      ),
  },
  {
    method: 'GET',
    path: `${SimulatorPaths.eid}/approve`,
    handle: exchange =>
      showOrder(
        exchange,
        services,
        textOf(exchange.request.query.order),
        undefined,
      ),
  },
  {
    method: 'POST',
    path: DECIDE_PATH,
    handle: exchange => {
      const form = exchange.request.form ?? {};
      const ref = textOf(form.order);
      const order = ref ? services.hypermedia.findOpenOrder(ref) : undefined;
      if (!order) {
        return exchange.send(404, noOrderPage(), EID_PAGE_HEADERS);
      }
      const decision = textOf(form.decision);
      if (decision === 'decline') {
        services.hypermedia.declineOrder(order.ref);
        return exchange.send(200, decidedPage(order, false), EID_PAGE_HEADERS);
      }
      const subject = textOf(form.subject);
      if (decision !== 'approve' || !subject || !services.data.user(subject)) {
        return exchange.send(
          400,
          orderPage(order, DECIDE_PATH, peopleOf(services)),
          EID_PAGE_HEADERS,
        );
      }
      services.hypermedia.approveOrder(subject, order.ref);
      exchange.send(200, decidedPage(order, true), EID_PAGE_HEADERS);
    },
  },
];
