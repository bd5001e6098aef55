/**
 * One session of a Vista order, with its ticket lines, as the add-to-order reply gives it. So far it is only
 * carried by the app's order under construction, which reads none of its fields.
 */
export type OrderSession = object;
