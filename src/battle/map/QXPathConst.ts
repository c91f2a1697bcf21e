export const QXPathConst = Object.freeze({
  /** the search id meaning that no search runs */
  INVALID_SEARCH_ID: 0,
});
