/** A map keyed by identity (texts by value, objects by reference). */
export class HashMap<K, V> extends Map<K, V> {}
