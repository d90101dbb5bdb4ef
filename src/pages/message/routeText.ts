import type {RouteParams} from '../../app/routeParams';

/** A route parameter as text: the container passes texts, a screen of the app may pass a number. */
export function routeText(params: RouteParams | undefined, name: string): string {
  const value = params?.[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
