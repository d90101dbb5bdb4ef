// The browser chrome draws with the DOM.
/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
