@echo off
rem Starts Mivo with the installed Node.js, 20.19 or later. "mivo.cmd install" installs it for this user.
rem MIVO_NODE names another Node.js to start it with.
setlocal
set "node=node"
if defined MIVO_NODE set "node=%MIVO_NODE%"
"%node%" --version >nul 2>nul
if errorlevel 1 goto missing
"%node%" -e "var v=process.versions.node.split('.');process.exit(+v[0]>20||(+v[0]===20&&+v[1]>=19)?0:1)"
if errorlevel 1 goto tooOld
"%node%" "%~dp0start.mjs" %*
exit /b %errorlevel%

:missing
echo Mivo needs Node.js 20.19 or later, and none is installed. Install Node.js from https://nodejs.org, then start Mivo again.
pause
exit /b 1

:tooOld
set "found=of unknown version"
for /f "delims=" %%v in ('"%node%" -p "process.versions.node"') do set "found=%%v"
echo Mivo needs Node.js 20.19 or later; the installed one is %found%. Install a newer Node.js from https://nodejs.org, then start Mivo again.
pause
exit /b 1
