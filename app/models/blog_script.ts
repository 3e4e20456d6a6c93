/**
 * Run after every page load: hides the site's header (its space kept) and takes one block of the
 * site out of the layout. One piece, so a page without the header stops at the first line. On
 * its own, without imports, because the relay allows it by its hash on the pages it serves.
 */
export const afterLoadScript =
  'document.getElementById("header_section").style.visibility = "hidden";\n' +
  'document.getElementsByClassName("elementor-18248")[0].style.display = "none";';
