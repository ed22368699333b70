import {randomBytes} from 'node:crypto';

import {toDataURL} from 'qrcode';

import {SimulatorPaths} from '../SimulatorPaths';
import type {Authenticator, EidType} from './HypermediaSteps';

export type OrderStatus = 'pending' | 'approved' | 'declined';

/** A sign-in with BankID or Freja eID, waiting for a person to approve it. */
export interface EidOrder {
  /** Unguessable: whoever holds the approval address may decide the order. */
  readonly ref: string;
  readonly authenticatorId: string;
  readonly type: EidType;
  status: OrderStatus;
  /** The demo user who approved it. */
  subject?: string;
  /** The page of the order for a person, which the QR code holds. */
  readonly approvalAddress: string;
  /** The simulated app on this device; BankID's carries "redirect=null" for the app to fill in. */
  readonly appAddress: string;
  /** The QR code of the approval address, a PNG as a data address. */
  readonly qrImage: string;
  /** The address the app asked its simulated app to return to, as that app's page received it. */
  redirect?: string;
}

/** An order as the test controls list it. */
export type EidOrderView = Omit<EidOrder, 'qrImage'>;

/** Opens an order of an e-identification authenticator, with the addresses of its pages. */
export async function newEidOrder(
  origin: string,
  authenticator: Authenticator & {type: EidType},
): Promise<EidOrder> {
  const ref = randomBytes(24).toString('base64url');
  const pages = `${origin}${SimulatorPaths.eid}`;
  const approvalAddress = `${pages}/approve?order=${ref}`;
  const appAddress =
    authenticator.type === 'bankid'
      ? `${pages}/bankid?autostarttoken=${ref}&redirect=null`
      : `${pages}/freja-eid?order=${ref}`;
  return {
    ref,
    authenticatorId: authenticator.id,
    type: authenticator.type,
    status: 'pending',
    approvalAddress,
    appAddress,
    qrImage: await toDataURL(approvalAddress, {errorCorrectionLevel: 'M'}),
  };
}

export function orderView(order: EidOrder): EidOrderView {
  return {
    ref: order.ref,
    authenticatorId: order.authenticatorId,
    type: order.type,
    status: order.status,
    subject: order.subject,
    approvalAddress: order.approvalAddress,
    appAddress: order.appAddress,
    redirect: order.redirect,
  };
}
