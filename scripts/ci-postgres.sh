#!/usr/bin/env bash
# A throwaway PostgreSQL server for the tests: installs Debian's packages when initdb/pg_ctl are
# missing, creates a cluster in a temporary folder, starts it on a free loopback port (as the
# postgres user when run as root: the server refuses to run as root), creates a database, and
# prints the lines for the caller to eval:
#   eval "$(scripts/ci-postgres.sh)"        # sets TEST_DATABASE_URL and AUBELION_PG_DIR
#   scripts/ci-postgres.sh stop             # stops it and removes the folder (uses AUBELION_PG_DIR)
# Everything but the export lines goes to stderr.
set -euo pipefail

find_bin() {
  command -v "$1" 2>/dev/null && return 0
  ls -1 /usr/lib/postgresql/*/bin/"$1" 2>/dev/null | sort -V | tail -n 1
}

as_root=""
[ "$(id -u)" -ne 0 ] && as_root="sudo"

run_server_cmd() {
  if [ "$(id -u)" -eq 0 ]; then
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}

if [ "${1:-}" = "stop" ]; then
  dir="${AUBELION_PG_DIR:?AUBELION_PG_DIR is not set}"
  if [ -d "$dir/data" ]; then
    run_server_cmd "$(find_bin pg_ctl)" -D "$dir/data" -m fast -w stop >&2 || true
  fi
  rm -rf "$dir"
  exit 0
fi

initdb="$(find_bin initdb || true)"
pg_ctl="$(find_bin pg_ctl || true)"
if [ -z "$initdb" ] || [ -z "$pg_ctl" ]; then
  echo "Installing PostgreSQL from Debian's packages" >&2
  $as_root apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive $as_root apt-get install -y -qq postgresql >&2
  initdb="$(find_bin initdb)"
  pg_ctl="$(find_bin pg_ctl)"
fi
psql="$(find_bin psql)"

if [ "$(id -u)" -eq 0 ] && ! id postgres >/dev/null 2>&1; then
  useradd --system --home-dir /nonexistent --shell /usr/sbin/nologin postgres
fi

dir="$(mktemp -d "${TMPDIR:-/tmp}/aubelion-pg.XXXXXX")"
[ "$(id -u)" -eq 0 ] && chown postgres "$dir"
port="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
password="$(node -e "console.log(require('crypto').randomBytes(18).toString('hex'))")"
user=aubelion
database=aubelion_test

printf '%s\n' "$password" >"$dir/pwfile"
[ "$(id -u)" -eq 0 ] && chown postgres "$dir/pwfile"
run_server_cmd "$initdb" -D "$dir/data" -U "$user" --pwfile="$dir/pwfile" --auth=scram-sha-256 \
  --encoding=UTF8 --locale=C.UTF-8 >&2
rm -f "$dir/pwfile"
# Loopback only, sockets in the cluster's own folder; fsync off because the data is thrown away.
run_server_cmd "$pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -t 60 \
  -o "-c listen_addresses=127.0.0.1 -p $port -c unix_socket_directories=$dir -c fsync=off -c synchronous_commit=off -c full_page_writes=off" \
  start >&2

PGPASSWORD="$password" "$psql" -h 127.0.0.1 -p "$port" -U "$user" -d postgres -v ON_ERROR_STOP=1 -q \
  -c "CREATE DATABASE $database" >&2

echo "export TEST_DATABASE_URL=postgres://$user:$password@127.0.0.1:$port/$database"
echo "export AUBELION_PG_DIR=$dir"
