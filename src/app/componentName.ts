/** The name the root is registered under; the Android activity launches this component. */
export const COMPONENT_NAME = 'lumo_cash';
