/**
 * One action request: `args_params` is "action=<name>" plus any further "|"-joined key=value pieces,
 * `post_params` the body's JSON text ("{}" without a body). Built fresh for every call.
 */
export class ServerActionParams {
  readonly args_params: string;
  readonly post_params: string;

  constructor(actionName: string, furtherArgs = '', body?: object | null) {
    this.args_params = furtherArgs ? `action=${actionName}|${furtherArgs}` : `action=${actionName}`;
    this.post_params = body === undefined || body === null ? '{}' : JSON.stringify(body);
  }
}

/** The action name: the first "|"-piece of the arguments without its "action=". */
export function actionNameOf(argsParams: string): string {
  return argsParams.split('|')[0].replace('action=', '');
}

/** The user id a further-arguments piece "user_id=<id>" names, or "". */
export function userIdInArgs(argsParams: string): string {
  for (const piece of argsParams.split('|').slice(1)) {
    if (piece.startsWith('user_id=')) return piece.slice('user_id='.length);
  }
  return '';
}
