/*
 * Answers the things-to-do paths from the seed arrays, which are only read here. A handler first
 * checks sign-in, then resolves ids or form fields, picks the seed entries, cuts a page where the
 * path is paged, and shapes records in the request's language. The top functions select seed
 * entries by id or name, while the closures inside `register` build records, since they need
 * `base` for upload links. Helpers that refuse a request send the answer themselves, so the
 * handler must then return `reply` and do nothing more.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  formFields,
  isWholeNumber,
  languageOf,
  notFound,
  rejectFields,
  requireUser,
  text,
  type FormValue,
  type RouteContext,
} from '../http';
import {
  ACTIVITIES,
  CATEGORIES,
  FACILITIES,
  GROUPS,
  HOME_SECTION_IDS,
  topCategoryOf,
  type ActivitySeed,
  type CategorySeed,
} from '../seed/things-to-do';

const PAGE = 24;

type Language = 'en' | 'ar';

/**
 * Looks one level down only. An unknown id and a category without children both give an empty
 * list.
 */
function childrenOf(categoryId: number): CategorySeed[] {
  return CATEGORIES.filter((category) => category.parent_id === categoryId);
}

/** The activities of a category: its own, or those of its sub-categories. */
function activitiesIn(categoryId: number): ActivitySeed[] {
  // The category's own id is in the set, so one function serves both kinds: a leaf such as 16
  // gives just its own activities, a parent also those of its children.
  const ids = new Set([categoryId, ...childrenOf(categoryId).map((child) => child.id)]);
  return ACTIVITIES.filter((activity) => ids.has(activity.category_id));
}

/** The facilities some activity of these categories has, in the seed's order. */
function facilitiesOf(categoryIds: number[]): number[] {
  // The set drops repeats, since many activities can share a facility and the category ids may
  // overlap.
  const found = new Set(
    categoryIds.flatMap((id) => activitiesIn(id).flatMap((activity) => activity.facilities)),
  );
  // Filtering the seed list, instead of listing the set, gives the seed's order and leaves out ids
  // the seed doesn't know, so `facilityRecord` finds each id returned here.
  return FACILITIES.filter((facility) => found.has(facility.id)).map((facility) => facility.id);
}

/**
 * A hit in either name counts, whatever the user's language. Case is ignored for English only; the
 * Arabic name is compared with the keyword as typed.
 */
function matches(name: { en: string; ar: string }, keyword: string): boolean {
  const wanted = keyword.toLocaleLowerCase();
  return name.en.toLocaleLowerCase().includes(wanted) || name.ar.includes(keyword);
}

/** The list of whole numbers a JSON-array text names, or null when it is anything else. */
function idList(value: string): number[] | null {
  // `JSON.parse` throws on text such as `undefined`, which ends in the same null as a wrong shape.
  // `[]` passes and gives an empty list, while `null`, `[1.5]` and `[1,"x"]` don't.
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((id) => Number.isInteger(id)) ? (parsed as number[]) : null;
  } catch {
    return null;
  }
}

/**
 * Gives undefined for a malformed id as well as an unknown one, so callers handle both with one
 * check.
 */
function categoryById(value: string): CategorySeed | undefined {
  return isWholeNumber(value) ? CATEGORIES.find((category) => category.id === Number(value)) : undefined;
}

// Every things-to-do path: activities, categories and sub-categories, facilities, search and the facility filter.
// Answers name their payload at the top of the body (`categories`, `result`, `activities`, ...), not `data`.
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  // `base()` is called for each link, not once when the routes are registered.
  const upload = (name: string) => ({ url: `${base()}uploads/${name}` });
  const icon = (name: string | null) => (name ? upload(`things-to-do/${name}.png`) : null);

  const facilityRecord = (id: number, language: Language) => {
    // The `!` relies on the seed: an id missing from `FACILITIES` would throw on the next line.
    const facility = FACILITIES.find((candidate) => candidate.id === id)!;
    return { id: facility.id, name: facility.name[language], icon: icon(facility.icon) };
  };

  // The cover is chosen by id modulo 4, so it stays the same between requests: 9 % 4 is 1, the
  // marina picture, and 16 % 4 is 0, the beach.
  const categoryRecord = (category: CategorySeed, language: Language) => ({
    id: category.id,
    name: category.name[language],
    icon: icon(category.icon),
    children_count: childrenOf(category.id).length,
    parent_id: category.parent_id,
    cover_image: upload(`demo/${['beach', 'marina', 'garden', 'sunset'][category.id % 4]}.png`),
  });

  /** What lists carry of an activity: its id, name and card picture and text. */
  const activityEntry = (activity: ActivitySeed, language: Language) => ({
    id: activity.id,
    name: activity.name[language],
    cover_image: upload(activity.cover),
    categoryTitle: CATEGORIES.find((category) => category.id === activity.category_id)?.name[language] ?? '',
  });

  const activityRecord = (activity: ActivitySeed, language: Language) => {
    // The description and opening hours come from the group of the top category, so activities
    // under one top category share them.
    const group = GROUPS[topCategoryOf(activity.category_id)];
    const menu = activity.menu;
    // Optional parts are spread in, so an activity without fees or a menu lacks those keys
    // altogether instead of holding null. The menu type is compared with `===` because 0 is a real
    // type and would fail a truthiness test. `social` comes last, so its keys would win over equal
    // ones above.
    return {
      ...activityEntry(activity, language),
      content_image: upload(activity.cover),
      phone: activity.phone,
      google_maps_url: activity.google_maps_url,
      enable_booking: activity.enable_booking,
      ...(activity.fees ?? {}),
      gallery: activity.gallery.map(upload),
      ...(menu?.type === 1 ? { menu_type: 1, menu_gallery: menu.pictures.map(upload), menu_pdf: null } : {}),
      ...(menu?.type === 0 ? { menu_type: 0, menu_gallery: [], menu_pdf: upload(menu.pdf) } : {}),
      description: group.about[language],
      rate: activity.rate,
      from_to: group.hours[language],
      facilities: activity.facilities.map((id) => facilityRecord(id, language)),
      ...activity.social,
    };
  };

  /** The page of `list` at the request's `offset` (0 when it is absent); null after answering 422. */
  const page = <T>(request: FastifyRequest, reply: FastifyReply, list: T[]): T[] | null => {
    const offset = (request.query as { offset?: string }).offset ?? '0';
    if (!isWholeNumber(offset)) {
      // The 422 is sent from here, so a caller that gets null must return `reply` and not send a
      // body of its own.
      void rejectFields(reply, { offset: ['The offset must be a whole number.'] });
      return null;
    }
    // An offset past the end gives an empty array. That is truthy, so the callers' `!` checks stop
    // only on the null of a refused offset.
    return list.slice(Number(offset), Number(offset) + PAGE);
  };

  const signedIn = (request: FastifyRequest, reply: FastifyReply) => requireUser(request, reply, state);

  // The home screen's category strip: every category, sub-categories included.
  app.get('/user/activity_categories', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const language = languageOf(request, state);
    const categories = page(request, reply, CATEGORIES);
    if (!categories) return reply;
    return { categories: categories.map((category) => categoryRecord(category, language)) };
  });

  // The filter sheet's grid: the top categories.
  app.get('/user/activity_categories/get_categories', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const language = languageOf(request, state);
    return {
      categories: CATEGORIES.filter((category) => category.parent_id === null).map((category) =>
        categoryRecord(category, language),
      ),
    };
  });

  // Sections follow the order of `HOME_SECTION_IDS` and carry whole activity lists, without
  // paging. Each id there must exist in `CATEGORIES`, or the `!` below hides an undefined that
  // breaks `categoryRecord`.
  app.get('/user/activity_categories/activitiesHome', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const language = languageOf(request, state);
    return {
      categories: HOME_SECTION_IDS.map((id) => {
        const category = CATEGORIES.find((candidate) => candidate.id === id)!;
        return {
          ...categoryRecord(category, language),
          activity_items: activitiesIn(id).map((activity) => activityEntry(activity, language)),
        };
      }),
    };
  });

  app.get<{ Params: { id: string } }>('/user/activity_categories/:id/getCategory', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const category = categoryById(request.params.id);
    if (!category) return notFound(reply);
    const language = languageOf(request, state);
    const children = childrenOf(category.id);
    // The offset pages whichever list is given: sub-categories for a parent, activities for a
    // leaf. Clients tell them apart by the key, `categories` or `activityItems`, so the two must
    // not be merged.
    if (children.length > 0) {
      const entries = page(request, reply, children);
      if (!entries) return reply;
      return {
        name: category.name[language],
        categories: entries.map((child) => categoryRecord(child, language)),
      };
    }
    const entries = page(request, reply, activitiesIn(category.id));
    if (!entries) return reply;
    return {
      name: category.name[language],
      activityItems: entries.map((activity) => activityEntry(activity, language)),
    };
  });

  app.get<{ Params: { id: string } }>(
    '/user/activity_categories/:id/getSubCategories',
    async (request, reply) => {
      if (!signedIn(request, reply)) return reply;
      const category = categoryById(request.params.id);
      if (!category) return notFound(reply);
      const language = languageOf(request, state);
      // A category without children is a valid request and gives an empty list, not 404.
      return { subCategories: childrenOf(category.id).map((child) => categoryRecord(child, language)) };
    },
  );

  app.get<{ Params: { id: string } }>('/user/activity_categories/:id/facilities', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const category = categoryById(request.params.id);
    if (!category) return notFound(reply);
    const language = languageOf(request, state);
    return { facilities: facilitiesOf([category.id]).map((id) => facilityRecord(id, language)) };
  });

  // The facilities of the chosen sub-categories.
  app.post('/user/activity_categories/facilities', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const ids = idList(text(await formFields(request), 'subCategories'));
    if (!ids) return rejectFields(reply, { subCategories: ['The sub categories must be a list of ids.'] });
    const language = languageOf(request, state);
    // Ids that match no category add nothing, and an empty list gives no facilities, so neither is
    // an error.
    return { facilities: facilitiesOf(ids).map((id) => facilityRecord(id, language)) };
  });

  // A keyword search: over all activities, or within one category (its sub-categories when it has them).
  // When no activity matches, the sub-categories whose name matches are listed instead.
  app.post('/user/activity_categories/search', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const fields = await formFields(request);
    const keyword = text(fields, 'keyword');
    if (keyword === '') return rejectFields(reply, { keyword: ['The keyword field is required.'] });
    // Three outcomes are kept apart: null means no category was sent and everything is searched,
    // undefined means one was sent but isn't known, and otherwise the search stays within it.
    // Folding null and undefined together would turn a bad id into a search over everything.
    const scope = fields.category_id === undefined ? null : categoryById(text(fields, 'category_id'));
    if (scope === undefined)
      return rejectFields(reply, { category_id: ['The selected category is invalid.'] });
    const language = languageOf(request, state);

    const activities = (scope ? activitiesIn(scope.id) : ACTIVITIES).filter((activity) =>
      matches(activity.name, keyword),
    );
    // With a scope only its direct children are candidates; without one, any category that has a
    // parent is. Top categories never appear in the result.
    const subCategories = CATEGORIES.filter(
      (category) =>
        category.parent_id !== null &&
        (scope === null || category.parent_id === scope.id) &&
        matches(category.name, keyword),
    );
    // The two kinds are never mixed. "ital" in category 1 matches no activity, so sub-category 12
    // is listed; one matching activity would have hidden it.
    const entries: object[] =
      activities.length > 0
        ? activities.map((activity) => activityEntry(activity, language))
        : subCategories.map((category) => categoryRecord(category, language));
    // The kind is chosen from all matches before the page is cut, so an offset past the last
    // activity gives an empty page and doesn't switch to sub-categories.
    const result = page(request, reply, entries);
    if (!result) return reply;
    return { result };
  });

  // The filter: the activities of a category (or of the chosen sub-categories) that have every chosen facility.
  app.post('/user/activity_items/byFacilities', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const fields = await formFields(request);
    const category = categoryById(text(fields, 'category_id'));
    const errors: Record<string, string[]> = {};
    if (!category) errors.category_id = ['The category id field is required.'];
    // An absent field means no restriction and gives an empty list without an error. A malformed
    // one also gives an empty list but records an error, so the remaining fields are still
    // checked.
    const listField = (name: string, field: FormValue | undefined): number[] => {
      if (field === undefined) return [];
      const ids = idList(text(fields, name));
      if (!ids) errors[name] = [`The ${name} must be a list of ids.`];
      return ids ?? [];
    };
    const facilities = listField('facilities', fields.facilities);
    const subCategories = listField('sub_category_ids', fields.sub_category_ids);
    // Refusing only after both lists are read lets one answer name all the bad fields. The
    // `!category` test also narrows the type for the code below.
    if (!category || Object.keys(errors).length > 0) return rejectFields(reply, errors);

    // Chosen sub-categories replace the category instead of adding to it: category 1 with
    // `[16,17]` gives 107, 108 and 109, not all of category 1.
    const within = subCategories.length > 0 ? subCategories : [category.id];
    // `every` is true for an empty list, so without chosen facilities all activities stay. With
    // `[8]` only those that have facility 8 do, and each further id narrows the result.
    const found = within
      .flatMap(activitiesIn)
      .filter((activity) => facilities.every((id) => activity.facilities.includes(id)));
    const language = languageOf(request, state);
    const activities = page(request, reply, found);
    if (!activities) return reply;
    return { activities: activities.map((activity) => activityEntry(activity, language)) };
  });

  // The home screen's strip of popular activities.
  app.get('/user/activity_items/home', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const language = languageOf(request, state);
    const activities = page(request, reply, ACTIVITIES);
    if (!activities) return reply;
    return { activity: activities.map((activity) => activityEntry(activity, language)) };
  });

  // Fastify prefers a fixed path to a parameter, so `/user/activity_items/home` reaches its own
  // handler and never arrives here as an id, whatever the order of registration.
  app.get<{ Params: { id: string } }>('/user/activity_items/:id', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const activity = isWholeNumber(request.params.id)
      ? ACTIVITIES.find((candidate) => candidate.id === Number(request.params.id))
      : undefined;
    if (!activity) return notFound(reply);
    return { activity: activityRecord(activity, languageOf(request, state)) };
  });
}
