/*
 * Supplies sample JSON for draft orders, together with one payment method in its decoded form.
 * There is a filled request and a nearly empty one, while the reply is put together from smaller
 * constants for the address, branch, wallet and payment lines. The texts are compact and spell
 * reals with their fraction, as in 46.0, so that a written result can be compared character by
 * character. Reformatting them or reordering their keys would break such a comparison.
 */
import { PaymentMethodType, type PaymentMethod } from '../../models/payment_method';

// JSON texts of a draft request and a draft reply, every key in the backend's order, every
// nullable member filled: reading and writing them back must give the same text.

export const fullRequestText =
  '{"cart_id":"c-15","branch_id":15,"coupon":"WELCOME10","local_id":301,"address_id":4521,' +
  '"note":"بدون بصل","orderitems":[{"menuitem_id":302,"orderitem_link_modifiers":[1501,1521],' +
  '"count":2,"total_cost":0.0},{"menuitem_id":324,"orderitem_link_modifiers":[],"count":1,' +
  '"total_cost":12.5}],"delivery_option":2,"payment_method":{"type":"credit_card",' +
  '"title":"Visa •••• 4242","wallet":{"id":9,"name":"محفظة","balance":"35.50","currency":' +
  '{"code":"SAR","name":"ريال سعودي","symbol":"ر.س","symbol_en":"SAR"},"toggled":true,' +
  '"enabled":true,"messages":[{"content":"رصيدك {b}","bindings":[{"key":"{b}",' +
  '"content":"35.50","style":"bold","url":null}]}]},"icon_url":"https://i.example/visa.png",' +
  '"credit_card":{"id":88123,"number":"•••• 4242"}},"loyalty":{"discount_id":"rw_10",' +
  '"redeem_points":200},"dropoff_instructions":"عند الباب",' +
  '"dropoffInstructionsDescription":"الباب الخلفي","apple_pay_setup":false,' +
  '"subscribed_user":true}';

/**
 * Absent values take two forms here. The coupon, delivery option, payment method and loyalty are
 * null, whereas the note is an empty text and orderitems an empty list; a round trip must not turn
 * one form into the other.
 */
export const emptyRequestText =
  '{"cart_id":"c-15","branch_id":15,"coupon":null,"local_id":301,"address_id":4521,"note":"",' +
  '"orderitems":[],"delivery_option":null,"payment_method":null,"loyalty":null,' +
  '"dropoff_instructions":null,"dropoffInstructionsDescription":null,"apple_pay_setup":null,' +
  '"subscribed_user":false}';

/**
 * The dynamic_field member mixes an integer, texts, a boolean, null and a list holding an object,
 * so a round trip has to preserve free-form JSON at any of these depths. The integer 3 must stay
 * 3, while 46.0 must keep its fraction.
 */
const address =
  '{"id":4521,"name":"المنزل","name_en":"Home","local_id":301,"addresstype_id":1,' +
  '"latitude":24.7136,"longitude":46.0,"dynamic_field":{"floor":3,"building":"12",' +
  '"lift":true,"notes":null,"geo":[1.5,{"a":"b"}]},"description":"حي الملقا","disabled":false,' +
  '"specific_type":"home","specific_type_name":"منزل","local":{"id":301,"city_id":1,' +
  '"name":"الملقا","name_en":"Al Malqa"},"empty_description_message":null}';

/**
 * The ids agree within the text: restaurant_id 7 and local_id 301 repeat the ids of the nested
 * objects. The names of its local are null, whereas the address above has them filled, so both
 * cases occur in one reply.
 */
const branchText =
  '{"id":15,"pickup":true,"restaurant_id":7,"local_id":301,"enabled":true,' +
  '"accept_credit_card":true,"accept_cash_on_delivery":false,"accept_voucher":true,' +
  '"deliver_using_map":true,"latitude":24.7743,"longitude":46.6387,"accept_sadad":false,' +
  '"public_notes":["لحم طازج"],"restaurant_delivery":false,"thirdparty_delivery":true,' +
  '"has_promotion":true,"fast_delivery":false,"restaurant":{"id":7,"featured":true,' +
  '"enabled":true,"weight":21,"name":"بيت البرجر","store_type":"RESTAURANT","vertical":"food",' +
  '"name_en":"Burger House","logo":"https://i.example/logo.png","rate_average":4.0,' +
  '"rate_count":12873,"share_url":"https://qvm.example/r/7","country_id":1,"kitchens":' +
  '[{"id":3,"name":"برجر","name_en":"Burgers","image_thumb":"https://i.example/k3t.png",' +
  '"image_original":"https://i.example/k3.png"}]},"local":{"id":301,"city_id":1,' +
  '"name":null,"name_en":null}}';

/**
 * Has a null balance and no messages, where the wallet in the full request has the balance 35.50
 * and one message with a binding.
 */
const walletText =
  '{"id":9,"name":"محفظة","balance":null,"currency":{"code":"SAR","name":"ريال سعودي",' +
  '"symbol":"ر.س","symbol_en":"SAR"},"toggled":false,"enabled":true,"messages":[]}';

/**
 * The figures add up: the subtotal of 94.0 is discounted to 82.0, the delivery fee of 9.0 to 0.0,
 * and the voucher takes off 10.0, which leaves 82.0 + 0.0 - 10.0 = 72.0 as the total. Across the
 * four lines, messages appears as null, as a filled list and as an empty list.
 */
export const paymentDetailItemsText =
  '[{"key":"order_total","label":"المجموع الفرعي","label_en":"Subtotal",' +
  '"label_style":"regular","value_style":null,"amount":94.0,"discounted_amount":82.0,' +
  '"messages":null,"tag":null},{"key":"delivery_fees","label":"رسوم التوصيل",' +
  '"label_en":"Delivery fee","label_style":"regular","value_style":null,"amount":9.0,' +
  '"discounted_amount":0.0,"messages":[{"detail":{"content":"مجاني مع {plus}","bindings":' +
  '[{"key":"{plus}","content":"كيو في بلس","style":"semiBold","url":null}]},"type":"info"}],' +
  '"tag":"subscription"},{"key":"basket_discount","label":"خصم القسيمة",' +
  '"label_en":"Voucher discount","label_style":"regular","value_style":"reduction",' +
  '"amount":-10.0,"discounted_amount":-10.0,"messages":[],"tag":null},{"key":"total",' +
  '"label":"المبلغ الإجمالي","label_en":"Total","label_style":"bold","value_style":null,' +
  '"amount":72.0,"discounted_amount":72.0,"messages":null,"tag":null}]';

/**
 * The parts are joined in as raw JSON, not as quoted strings, so each must be one complete JSON
 * value and the commas around it belong to this text. Some figures repeat those of the payment
 * lines: 94.0 is the subtotal before discounts and 10.0 the voucher discount. An edit to one
 * should be carried over to the other.
 */
export const fullReplyText =
  '{"errors":["الصنف غير متوفر"],"errors_with_keys":{"orderitems":["الصنف غير متوفر"]},' +
  '"errors_codes":[{"code":"item_unavailable","message":"الصنف غير متوفر"}],' +
  '"expiration_time":300,"fee":0.0,"disclaimer_messages":["قد يتغير وقت التوصيل"],' +
  '"cutback_minimum":"25.00","preferred_payment_method":{"type":"credit_card"},' +
  '"payment_method":{"type":"cash","title":"نقداً","wallet":null,"icon_url":null,' +
  '"credit_card":null},"coupon":"WELCOME10","discount":10.0,' +
  '"delivery_estimation_time_range":"25 - 35","delivery_estimation_time_formatted":' +
  '{"value":"25-35","unit":"دقيقة"},"referral_eligible":true,"referral":{"code":"AHMED25"},' +
  '"total_without_fee_without_discount":94.0,"address":' +
  address +
  ',"terms_and_conditions":[{"content":"توافق على {terms}","bindings":[{"key":"{terms}",' +
  '"content":"الشروط","style":"strikethrough","url":"https://qvm.example/terms"}]}],' +
  '"wallet":' +
  walletText +
  ',"disable_order_note":false,"branch":' +
  branchText +
  ',"currency":"ر.س","currency_en":"SAR","payment_detail_items":' +
  paymentDetailItemsText +
  ',"precision":2,"delivery_option":5,"qv_subscription":{"order_status":true,"message":null},' +
  '"loyalty":{"discount_id":"rw_10","redeem_points":null},"promotion":{"message":"خصم ١٥٪",' +
  '"terms_and_conditions":"حتى نهاية الشهر"}}';

/**
 * The same payment as the payment_method object in fullReplyText, with the property names used in
 * code. Its wallet, icon and card are null and not left out, because the type needs each key and a
 * decoded value holds null there.
 */
export const cashPayment: PaymentMethod = {
  type: PaymentMethodType.cash,
  title: 'نقداً',
  wallet: null,
  iconUrl: null,
  creditCard: null,
};
