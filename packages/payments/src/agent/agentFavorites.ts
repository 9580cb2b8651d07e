// The agent's address book of saved payments (favourites): the list, the favourite being edited
// (opened from a saved one or made from a payment), its save and its removal. Every save or
// removal reloads the list without waiting for it; an amount that cannot be read is refused with
// a warning, never left out of the save.
import { type AddressBookCommand, api, translate } from '@zelvo/core';
import { readAmount } from '@zelvo/ui';
import { getSnapshot, types } from 'mobx-state-tree';

import { AgentFavoriteModel, AgentFavoritesModel } from './agentModels';
import { hostOf, warn } from './agentHost';
import { fitRecords } from './agentRecords';

const EMPTY_FAVORITE = { name: '', requisite: '', options: {}, service_id: 0 };

export interface FavoriteRecord {
  id?: number | null;
  name?: string;
  requisite?: string;
  options?: Record<string, unknown>;
  service_id?: number | string | null;
  amount?: number | string | null;
}

/** A saved favourite (by `id`) or a payment to make one from (`requisite`, `service_id`, `options`). */
export type FavoriteReference = FavoriteRecord | null | undefined;

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * The address book's body of an add or an edit; null when the amount cannot be read by the
 * decimal rule (a point or a comma as the mark: "1,5" is 1.5).
 */
export function favoriteBody(favorite: FavoriteRecord): AddressBookCommand | null {
  const id = favorite.id;
  const hasId = id !== undefined && id !== null;
  const reading = readAmount(favorite.amount);
  if (!reading.ok) return null;
  const amount = reading.value ?? 0;
  return {
    command: hasId ? 'edit' : 'add',
    service_id: String(favorite.service_id ?? ''),
    contact_name: favorite.name,
    options: favorite.options ?? {},
    requisite: favorite.requisite,
    ...(amount !== 0 ? { amount } : {}),
    ...(hasId ? { contact_record_id: String(id) } : {}),
  };
}

export const AgentFavorites = types
  .model('AgentFavorites', {
    favorites: types.array(AgentFavoritesModel),
    favorite: types.optional(AgentFavoriteModel, EMPTY_FAVORITE),
    favoriteId: types.maybeNull(types.number),
  })
  .views((self) => ({
    get saveFavoriteDisabled() {
      return !self.favorite.requisite || !self.favorite.name;
    },
    getFavoriteOptions(name: string): unknown {
      return self.favorite.options.get(name);
    },
  }))
  .actions((self) => ({
    setFavorite(field: 'name' | 'requisite', value: string) {
      self.favorite[field] = value;
    },
    setFavoriteServiceId(id: number) {
      self.favorite.service_id = id;
    },
    setFavorites(list: unknown) {
      self.favorites.replace(fitRecords(AgentFavoritesModel, list, 'favourites') as never);
    },
    setFavoriteId(id: number | null) {
      self.favoriteId = id;
    },
    setFavoriteOptions(name: string, value: unknown) {
      self.favorite.options.set(name, value);
    },
    deleteFavoriteOptions(name: string) {
      self.favorite.options.delete(name);
    },
    /** Starts an empty favourite and clears the catalogue's chosen service; the id is left alone. */
    resetFavorite() {
      self.favorite = AgentFavoriteModel.create(EMPTY_FAVORITE);
      // The catalogue's own setter ignores an empty choice: the field is cleared here.
      (self as unknown as { service: unknown }).service = null;
    },
    fillFavorite(fields: { name?: string; requisite?: string; service_id?: number; options?: unknown }) {
      self.favorite = AgentFavoriteModel.create({
        name: fields.name ?? '',
        requisite: fields.requisite ?? '',
        service_id: fields.service_id ?? 0,
        options: record(fields.options) as never,
      });
    },
  }))
  .actions((self) => {
    async function fetchFavorites() {
      const reply = await api.agent.favorites({ command: 'list' }, self.favorites.length > 0);
      self.setFavorites(reply?.contacts ?? []);
      return reply;
    }
    const reload = () => {
      fetchFavorites().catch(() => undefined);
    };
    async function saveFavorite(favorite?: FavoriteRecord | null) {
      if (!favorite) return undefined;
      const body = favoriteBody(favorite);
      if (!body) {
        warn([translate.t('amount_refused_number')]);
        return undefined;
      }
      const reply = await api.agent.favorites(body);
      reload();
      return reply;
    }
    return {
      fetchFavorites,
      saveFavorite,
      async deleteFavorite(id?: number | null) {
        if (id === undefined || id === null) return undefined;
        const reply = await api.agent.favorites({ command: 'delete', contact_record_id: String(id) });
        reload();
        return reply;
      },
      /** Opens a saved favourite, or starts one from a payment, or an empty one. */
      async getFavorite(reference?: FavoriteReference) {
        const host = hostOf(self);
        host.setAgentLoading(true);
        self.resetFavorite();
        const id = reference?.id;
        if (id !== undefined && id !== null) {
          const reply = await api.agent.getFavorite({ id });
          const data = record(reply?.data);
          const serviceId = Number(data.service_id);
          self.fillFavorite({
            name: typeof data.name === 'string' ? data.name : '',
            requisite: typeof data.requisite === 'string' ? data.requisite : '',
            service_id: Number.isFinite(serviceId) ? serviceId : 0,
            options: record(data.data).options,
          });
          self.setFavoriteId(typeof data.id === 'number' ? data.id : Number(id));
          await host.fetchAllServices(null, serviceId, true);
        } else if (reference?.requisite && reference.service_id) {
          const serviceId = Number(reference.service_id);
          self.fillFavorite({
            requisite: reference.requisite,
            service_id: serviceId,
            options: reference.options,
          });
          self.setFavoriteId(null);
          await host.fetchAllServices(null, serviceId, true);
        } else {
          self.setFavoriteId(null);
        }
        // Lowered once its steps are done: a failed request leaves the flag set.
        host.setAgentLoading(false);
      },
      /** Saves the favourite being edited, under the catalogue's chosen service when there is one. */
      onSubmit() {
        const serviceId = hostOf(self).service?.id;
        if (serviceId) self.setFavoriteServiceId(serviceId);
        const fields = getSnapshot(self.favorite);
        return saveFavorite({
          ...fields,
          options: { ...fields.options },
          ...(self.favoriteId !== null ? { id: self.favoriteId } : {}),
        });
      },
    };
  });
