export { ComplexBalance } from './data/ComplexBalance';
export { MoneyRepository } from './data/MoneyRepository';
export { MoneyLabels } from './logic/MoneyLabels';
