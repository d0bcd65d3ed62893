/** The receipt's rows as [label, value], the total last: the same after a payment or a request. */
export const RECEIPT = [
  ['From', 'Tobias merrin'],
  ['To', 'Milo fenwick'],
  ['Transaction ID', '#1213213121'],
  ['Date & Time', '05 August 2024 01:00PM'],
  ['Nominal', '$1,220'],
  ['Tax', '$1.00'],
  ['Total payment', '$1,221.00'],
];
