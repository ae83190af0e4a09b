// Which addresses the sharing-app opener takes: these apps' own schemes and https pages only.
const SHARE_APP = /^(whatsapp|tg|instagram):\/\/\S*$/i;
const WEB_PAGE = /^https:\/\/[^\s/?#]+\S*$/i;

export function shareAppAddress(url: string): boolean {
  return SHARE_APP.test(url) || WEB_PAGE.test(url);
}
