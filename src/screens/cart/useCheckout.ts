import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { type AppLocalizations } from '../../l10n';
import { type Cart } from '../../state/cart';
import { unansweredOrder } from '../../state/orderAttempt';
import { readBackInvoice } from '../../state/orderReadBack';
import { sendOrder } from '../../state/orderSending';
import { applyVipCode, refreshQuotes, type VipProblem } from '../../state/vipPricing';
import { clearCustomerInfo, loadCustomerInfo } from '../../storage/preferences';
import { debugLog, errorText } from '../../utils/log';
import { type AcceptedOrder, acceptedOrder, checkForm, type FormProblem } from './checkout.logic';
import { type CartSnacks } from './components/cartSnacks';
import { TextController } from './textController';

type Options = {
  cart: Cart;
  texts: AppLocalizations;
  snacks: CartSnacks;
  onOrderAccepted: (order: AcceptedOrder) => void;
  /** An order accepted once its page had closed. */
  onOrderAcceptedAfterClose: (order: AcceptedOrder) => void;
};

/**
 * The form, the VIP check and the confirm action of one cart page. The cart, the kept VIP code
 * and the order in flight live in the cart store and outlive the page; answers that arrive
 * after the page has gone still reach the store, and touch nothing else.
 */
export function useCheckout({
  cart,
  texts,
  snacks,
  onOrderAccepted,
  onOrderAcceptedAfterClose,
}: Options) {
  const [fields] = useState(() => ({
    name: new TextController(),
    phone: new TextController(),
    notes: new TextController(),
    vip: new TextController(),
  }));
  const [checkingVip, setCheckingVip] = useState(false);
  const [vipProblem, setVipProblem] = useState<VipProblem | undefined>(undefined);
  const [formProblem, setFormProblem] = useState<FormProblem | undefined>(undefined);
  const [handingOver, setHandingOver] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void loadCustomerInfo().then(({ name, phone }) => {
      if (!mounted.current) return;
      if (name !== '') fields.name.setText(name);
      if (phone !== '') fields.phone.setText(phone);
      rebuild();
    });
    void refreshQuotes(cart);
    return () => {
      mounted.current = false;
    };
  }, [cart, fields]);

  const applyCode = useCallback(async () => {
    const code = fields.vip.text.trim();
    if (code === '') {
      setVipProblem(undefined);
      setCheckingVip(false);
      return;
    }
    setCheckingVip(true);
    setVipProblem(undefined);
    const problem = await applyVipCode(cart, code);
    if (!mounted.current) return;
    setCheckingVip(false);
    setVipProblem(problem);
    if (problem === undefined) snacks.showSuccessSnackBar(texts.codeApplied);
    else snacks.showErrorSnackBar(texts[problem]);
  }, [cart, fields, snacks, texts]);

  const submitOrder = useCallback(async () => {
    const { sending, repricing } = cart.getState();
    if (sending || repricing) return;
    // An order whose answer was lost goes again with its own form, whatever this one holds.
    const unanswered = unansweredOrder(cart);
    const checked = unanswered
      ? { order: unanswered }
      : checkForm({ name: fields.name.text, phone: fields.phone.text, notes: fields.notes.text });
    setFormProblem('problem' in checked ? checked.problem : undefined);
    if ('problem' in checked) {
      snacks.showSnack(texts[checked.problem]);
      return;
    }
    const { order } = checked;
    const result = await sendOrder(cart, order);
    if (result.kind === 'accepted') {
      // The invoice shows the store's own record of the order, read back before it opens.
      if (mounted.current) setHandingOver(true);
      const invoice = await readBackInvoice(acceptedOrder(result, order));
      // The customer may have moved on: the order still went through, and must be told.
      if (mounted.current) onOrderAccepted(invoice);
      else onOrderAcceptedAfterClose(invoice);
      return;
    }
    if (!mounted.current) return;
    switch (result.kind) {
      case 'notPriced':
        setVipProblem(result.problem);
        snacks.showErrorSnackBar(texts[result.problem]);
        return;
      case 'refused':
        snacks.showSnack(texts.orderSendError);
        return;
      case 'unreachable':
        snacks.showSnack(texts.connectionErrorPrefix + errorText(result.error));
        return;
      // The navigator tells of a changed cart; the customer confirms the cart as it is now.
      case 'cartChanged':
      case 'busy':
        return;
    }
  }, [cart, fields, snacks, texts, onOrderAccepted, onOrderAcceptedAfterClose]);

  const changeDetails = useCallback(async () => {
    try {
      await clearCustomerInfo();
    } catch (error) {
      // The stored customer is still there, so the fields keep showing it.
      debugLog(`Error: ${errorText(error)}`);
      return;
    }
    fields.name.setText('');
    fields.phone.setText('');
    if (mounted.current) rebuild();
  }, [fields]);

  return {
    fields,
    checkingVip,
    vipProblem,
    /** The last refusal of the form, until the next confirm. */
    formProblem,
    /** Read when the page renders, not on every keystroke. */
    hasCustomerText: fields.name.text !== '' || fields.phone.text !== '',
    applyVipCode: applyCode,
    submitOrder,
    changeDetails,
    /** The order is accepted and its invoice is about to open. */
    handingOver,
  };
}
